import { system } from './index.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const browserWith = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

describe('the browser language', () => {
  it.each([
    [{ languages: ['ar-SA', 'en-US'], language: 'ar-SA' }, 'ar'],
    [{ languages: ['EN-gb'], language: 'en-GB' }, 'en'],
    [{ languages: [], language: 'fr-FR' }, 'fr'],
    [{ languages: ['tr-TR'], language: 'tr-TR' }, 'tr'],
    [{ languages: ['ur-PK', 'en'] }, 'ur'],
    [{ languages: ['in-ID'] }, 'id'],
    [{ languages: ['id_ID'] }, 'id'],
    [{ language: 'ar' }, 'ar'],
    [{ languages: [''], language: '' }, 'en'],
    [{}, 'en'],
  ])('navigator %j reads as %s', (navigatorValue, code) => {
    browserWith(navigatorValue);
    expect(system.languageCode()).toBe(code);
  });
});
