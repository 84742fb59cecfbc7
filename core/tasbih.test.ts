import { normaliseCount, parseStoredNumber, pressCounter } from './tasbih';

describe('pressCounter', () => {
  it('wraps the count from 99 to 0 while the total rises', () => {
    expect(pressCounter({ count: 99, total: 99 })).toEqual({ count: 0, total: 100 });
    expect(pressCounter({ count: 41, total: 241 })).toEqual({ count: 42, total: 242 });
  });

  it('a hundred presses from zero give 0 / 100, and count stays total mod 100', () => {
    let counts = { count: 0, total: 0 };
    for (let i = 1; i <= 250; i += 1) {
      counts = pressCounter(counts);
      expect(counts.count).toBe(counts.total % 100);
      if (i === 100) expect(counts).toEqual({ count: 0, total: 100 });
    }
  });
});

describe('parseStoredNumber', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['007', 7],
    ['42abc', 42],
    [' 12', 12],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['NaN', null],
    ['99999999999999999999', null],
    [null, null],
  ])('%p → %p', (text, value) => {
    expect(parseStoredNumber(text)).toBe(value);
  });
});

it('normaliseCount folds a count beyond the cycle back into 0..99', () => {
  expect([0, 99, 100, 150].map(normaliseCount)).toEqual([0, 99, 0, 50]);
});
