import { readNotifyBefore, readNotifyPrayers, readNotifySound, writePerPrayer } from './notificationPrefs';

const six = <T>(fajr: T, sunrise: T, dhuhr: T, asr: T, maghrib: T, isha: T) => ({ fajr, sunrise, dhuhr, asr, maghrib, isha });

describe('notification settings as stored', () => {
  it.each([
    ['absent', null, six(true, true, true, true, true, true)],
    ['empty', '', six(true, true, true, true, true, true)],
    ['not JSON', '{fajr:', six(true, true, true, true, true, true)],
    ['an array', '[false]', six(true, true, true, true, true, true)],
    ['two off', '{"sunrise":false,"isha":false}', six(true, false, true, true, true, false)],
    ['odd entries', '{"fajr":"false","dhuhr":0,"asr":null,"maghrib":false,"extra":false}', six(true, true, true, true, false, true)],
  ])('"notifyPrayers" %s reads as expected', (_label, text, expected) => {
    expect(readNotifyPrayers(text)).toEqual(expected);
  });

  it.each([
    ['absent', null, six(0, 0, 0, 0, 0, 0)],
    ['allowed values', '{"fajr":30,"sunrise":5,"dhuhr":10,"asr":15,"maghrib":20,"isha":0}', six(30, 5, 10, 15, 20, 0)],
    ['values not offered', '{"fajr":7,"sunrise":-5,"dhuhr":"10","asr":45,"maghrib":20.5,"isha":true}', six(0, 0, 0, 0, 0, 0)],
    ['not JSON', 'thirty', six(0, 0, 0, 0, 0, 0)],
  ])('"notifyBefore" %s reads as expected', (_label, text, expected) => {
    expect(readNotifyBefore(text)).toEqual(expected);
  });

  it.each([
    ['default', 'default'],
    ['silent', 'silent'],
    ['chime', 'chime'],
    ['Silent', 'default'],
    ['', 'default'],
    [null, 'default'],
  ])('"notifySound" %j reads as %s', (text, expected) => {
    expect(readNotifySound(text)).toBe(expected);
  });

  it('writes the six names in prayer order and reads them back', () => {
    const before = six(5, 0, 10, 15, 20, 30);
    const text = writePerPrayer({ isha: 30, maghrib: 20, asr: 15, dhuhr: 10, sunrise: 0, fajr: 5 });
    expect(text).toBe('{"fajr":5,"sunrise":0,"dhuhr":10,"asr":15,"maghrib":20,"isha":30}');
    expect(readNotifyBefore(text)).toEqual(before);
  });
});
