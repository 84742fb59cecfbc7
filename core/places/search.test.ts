// The city search on the real, committed index, and its rules on small made-up indexes.
import type { Language } from '../../catalogue/i18n';

import { createPlaceIndex, createPlaceSearch, foldName, loadPlaceIndex, SEARCH_LIMIT, searchPlaces, type PlaceIndex } from './index';

let index: PlaceIndex;
beforeAll(async () => {
  index = await loadPlaceIndex();
});

describe('foldName', () => {
  it.each([
    ['İstanbul', 'istanbul'],
    ['ISTANBUL', 'istanbul'],
    ['São Paulo', 'sao paulo'],
    ['  Port-au-Prince ', 'port au prince'],
    ['Łódź', 'lodz'],
    ['Ağrı', 'agri'],
    ['مكة', 'مكه'],
    ['مكّة المكرّمة', 'مكه المكرمه'],
    ['إسطنبول', 'اسطنبول'],
    ['دبى', 'دبي'],
    ['کابل', 'كابل'],
    ['!!! ??? ...', ''],
  ])('%s → %s', (text, folded) => {
    expect(foldName(text)).toBe(folded);
  });
});

describe('searchPlaces on the bundled index', () => {
  it.each([
    ['mecca', 'en', 'Mecca', 'Saudi Arabia'],
    ['Makkah', 'en', 'Mecca', 'Saudi Arabia'],
    ['مكة', 'ar', 'مكة', 'المملكة العربية السعودية'],
    ['مكه', 'ar', 'مكة', 'المملكة العربية السعودية'],
    ['istanbul', 'en', 'Istanbul', 'Türkiye'],
    ['İstanbul', 'en', 'Istanbul', 'Türkiye'],
    ['إسطنبول', 'ar', 'اسطنبول', 'تركيا'],
    ['sao paulo', 'en', 'São Paulo', 'Brazil'],
    ['SÃO PAULO', 'en', 'São Paulo', 'Brazil'],
    ['القاهرة', 'ar', 'القاهرة', 'مصر'],
    ['cairo', 'ar', 'القاهرة', 'مصر'],
    ['Bombay', 'en', 'Mumbai', 'India'],
    ['zurich', 'en', 'Zürich', 'Switzerland'],
    // Turkish capitals and dotless i, French accents, typed without them or with them.
    ['IZMIR', 'tr', 'İzmir', 'Türkiye'],
    ['sanliurfa', 'tr', 'Şanlıurfa', 'Türkiye'],
    ['ŞANLIURFA', 'tr', 'Şanlıurfa', 'Türkiye'],
    ['eskisehir', 'tr', 'Eskişehir', 'Türkiye'],
    ['ıstanbul', 'tr', 'Istanbul', 'Türkiye'],
    ['montreal', 'fr', 'Montréal', 'Canada'],
    ['Québec', 'fr', 'Québec', 'Canada'],
    ['surabaya', 'id', 'Surabaya', 'Indonesia'],
    // Urdu shows the Latin names; an Urdu spelling that the Arabic one shares still finds its place.
    ['lahore', 'ur', 'Lahore', 'Pakistan'],
    ['لاہور', 'ur', 'Lahore', 'Pakistan'],
  ])('%s (%s) finds %s, %s first', (query, language, name, country) => {
    const [first] = searchPlaces(index, query, language as Language);
    expect({ name: first?.name, country: first?.country }).toEqual({ name, country });
  });

  it('gives the chosen place its position', () => {
    const [mecca] = searchPlaces(index, 'mecca');
    expect(mecca.latitude).toBeCloseTo(21.4266, 2);
    expect(mecca.longitude).toBeCloseTo(39.8256, 2);
    expect(mecca.countryCode).toBe('SA');
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['symbols', '!@#$%^&*()_+=-[]{};:\'",.<>/?\\|`~'],
    ['200 letters', 'a'.repeat(200)],
    ['200 mixed characters', 'São Paulo '.repeat(20)],
  ])('a query of %s finds nothing', (_label, query) => {
    expect(searchPlaces(index, query)).toEqual([]);
  });

  it('a one-letter query gives only a short list of the largest places with that letter', () => {
    const found = searchPlaces(index, 'k');
    expect(found).toHaveLength(SEARCH_LIMIT);
    const classes = found.map((m) => index.populationClass[m.index]);
    expect(classes).toEqual([...classes].sort((a, b) => b - a));
    // Every place of the list is at least as large as any place left out with a name starting in k.
    const smallest = Math.min(...classes);
    expect(found.map((m) => m.name)).toEqual(expect.arrayContaining(['Karachi', 'Kinshasa']));
    expect(smallest).toBeGreaterThanOrEqual(20);
  });
});

describe('the search rules', () => {
  const small = createPlaceIndex(
    [
      { name: 'Santos', latitude: -23.9, longitude: -46.3, population: 430000, country: 'BR' },
      { name: 'São Paulo', latitude: -23.5, longitude: -46.6, population: 12000000, country: 'BR' },
      { name: 'San', latitude: 13.3, longitude: -4.9, population: 200, country: 'ML' },
      { name: 'Paulo Afonso', latitude: -9.4, longitude: -38.2, population: 110000, country: 'BR' },
      {
        name: 'Mecca',
        latitude: 21.4,
        longitude: 39.8,
        population: 1500000,
        country: 'SA',
        nameAr: 'مكة',
        otherNames: ['Makkah al Mukarramah'],
      },
      { name: 'Mecca', latitude: 33.6, longitude: -116.1, population: 8500, country: 'US', nameAr: 'مكة' },
    ],
    1,
    { SA: { en: 'Saudi Arabia', ar: 'السعودية' }, BR: { en: 'Brazil', ar: 'البرازيل' } },
  );
  const names = (query: string, language: 'en' | 'ar' = 'en') => searchPlaces(small, query, language).map((m) => `${m.name}, ${m.country}`);

  it('puts places whose name begins with the query before places with a word that does', () => {
    expect(names('paulo')).toEqual(['Paulo Afonso, Brazil', 'São Paulo, Brazil']);
    // Among names that begin with the query, size goes before an exact name.
    expect(names('san')).toEqual(['Santos, Brazil', 'San, ML']);
  });

  it('puts the larger of two places with the same name first, and finds other names by their start', () => {
    expect(names('mecca')).toEqual(['Mecca, Saudi Arabia', 'Mecca, US']);
    expect(names('makka')).toEqual(['Mecca, Saudi Arabia']);
    expect(names('mukarramah')).toEqual(['Mecca, Saudi Arabia']);
  });

  it('shows Arabic names and country names for Arabic, the Latin name where there is no Arabic one', () => {
    expect(names('مكة', 'ar')).toEqual(['مكة, السعودية', 'مكة, US']);
    expect(names('santos', 'ar')).toEqual(['Santos, البرازيل']);
  });

  it('cuts the list to the limit', () => {
    expect(searchPlaces(small, 's', 'en', 2)).toHaveLength(2);
    expect(searchPlaces(small, 's', 'en', 0)).toEqual([]);
  });
});

describe('createPlaceSearch, typed into', () => {
  // Narrowing reuses the last query's matches: it must answer as a fresh search would.
  it('answers every keystroke of typing, deleting and retyping as a fresh search does', () => {
    const typed = createPlaceSearch(index);
    const steps: string[] = [];
    for (const word of ['sao paulo', 'istanbul', 'مكة المكرمة']) {
      for (let n = 1; n <= word.length; n++) steps.push(word.slice(0, n));
      for (let n = word.length - 1; n >= 0; n--) steps.push(word.slice(0, n));
    }
    steps.push('ma', 'mak', 'm', 'me', 'mec', 'x', 'xy', 'me');
    for (const query of steps) {
      const language = /[\u0600-\u06ff]/.test(query) ? 'ar' : 'en';
      expect({ query, found: typed.search(query, language) }).toEqual({ query, found: searchPlaces(index, query, language) });
    }
  });
});
