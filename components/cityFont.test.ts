import { cityFont } from './cityFont';

describe('the font of a city name', () => {
  it.each([
    ['Mecca', 'Montserrat'],
    ['São Paulo', 'Montserrat'],
    ['مكة المكرمة', 'Tajawal'],
    ['الرياض (Riyadh)', 'Tajawal'],
  ])('%s is drawn in %s', (city, family) => {
    expect(cityFont(city)).toBe(family);
  });
});
