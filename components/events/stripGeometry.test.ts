import { stripGeometry } from './stripGeometry';

const W = 400;

describe('the strip of an event row', () => {
  it.each([
    // English offsets count from the left; Arabic ones from the right, where the items start.
    ['English, user event', false, true, 180, [0, 180]],
    ['Arabic, user event', true, true, 270 - 190, [270 - 100, 270]],
    // A holiday's strip is shorter than the resting offset: it stops at its end.
    ['English, holiday', false, false, 90, [0, 90]],
    ['Arabic, holiday', true, false, 0, [0, 90]],
  ])('%s: rest and snap offsets', (_case, arabic, isYourEvent, rest, snaps) => {
    const geometry = stripGeometry(W, arabic, isYourEvent);
    expect([geometry.buttonWidth, geometry.cardWidth]).toEqual([80, 380]);
    expect(geometry.rest).toBe(rest);
    expect(geometry.snapOffsets).toEqual(snaps);
  });

  it.each([
    [false, true],
    [true, true],
    [false, false],
    [true, false],
  ])('at rest shows the whole card (Arabic %s, user event %s)', (arabic, isYourEvent) => {
    const { rest, buttonWidth, cardWidth } = stripGeometry(W, arabic, isYourEvent);
    // Left to right: English Item2, card, Item1; Arabic the other way round.
    const slot = buttonWidth + 10;
    const before = arabic ? (isYourEvent ? 1 : 0) : isYourEvent ? 2 : 1;
    const cardStart = before * slot + 10;
    expect(cardStart).toBeGreaterThanOrEqual(rest);
    expect(cardStart + cardWidth).toBeLessThanOrEqual(rest + W);
  });
});
