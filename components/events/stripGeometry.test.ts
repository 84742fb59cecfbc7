import { stripGeometry } from './stripGeometry';

const W = 400;

describe('the strip of an event row', () => {
  it.each([
    // English offsets count from the left; Arabic ones from the right, where the items start.
    ['English, user event', false, true, 180, [0, 180]],
    // In Arabic the card rests just past Edit (90 from the left), the mirror of English.
    ['Arabic, user event', true, true, 90, [90, 270]],
    // A holiday's strip is shorter than the resting offset: it stops at its end.
    ['English, holiday', false, false, 90, [0, 90]],
    ['Arabic, holiday', true, false, 0, [0, 90]],
  ])('%s: rest and snap offsets', (_case, arabic, isYourEvent, rest, snaps) => {
    const geometry = stripGeometry(W, arabic, isYourEvent);
    expect([geometry.buttonWidth, geometry.cardWidth]).toEqual([80, 380]);
    expect(geometry.rest).toBe(rest);
    expect(geometry.snapOffsets).toEqual(snaps);
  });

  const cases = [320, 390, 400, 430].flatMap((width) =>
    [false, true].flatMap((arabic) => [true, false].map((isYourEvent) => [width, arabic, isYourEvent] as const)),
  );

  it.each(cases)('at width %d (Arabic %s, user event %s) rests on the whole card and nothing else', (width, arabic, isYourEvent) => {
    const { rest, buttonWidth, cardWidth } = stripGeometry(width, arabic, isYourEvent);
    // Left to right: English Item2, card, Item1; Arabic the other way round.
    const slot = buttonWidth + 10;
    const before = arabic ? (isYourEvent ? 1 : 0) : isYourEvent ? 2 : 1;
    const cardStart = before * slot + 10;
    // The window begins at the card's own margin: no sliver of a hidden action on either side.
    expect(rest).toBeCloseTo(cardStart - 10, 9);
    expect(rest + width).toBeCloseTo(cardStart + cardWidth + 10, 9);
  });

  it.each(cases)('at width %d (Arabic %s, user event %s) the resting offset is a snap point', (width, arabic, isYourEvent) => {
    const { rest, snapOffsets } = stripGeometry(width, arabic, isYourEvent);
    // A swipe that lets go comes back to the card only if the card's offset is one it snaps to.
    expect(snapOffsets).toContain(rest);
  });
});
