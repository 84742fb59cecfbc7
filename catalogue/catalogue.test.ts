import ar from './ar';
import en from './en';
import { activeLanguageFor, createTranslator, interpolate } from './i18n';

describe('catalogues', () => {
  it('hold 322 English and 325 Arabic keys, the Arabic being a superset', () => {
    expect(Object.keys(en)).toHaveLength(322);
    expect(Object.keys(ar)).toHaveLength(325);
    const extra = Object.keys(ar).filter((k) => !(k in en));
    expect(extra.sort()).toEqual(['Day of Arafah', 'Event Date', 'Rate us']);
    expect(Object.keys(en).filter((k) => k !== (en as Record<string, string>)[k])).toHaveLength(98);
  });

  it.each([
    ['fajr', 'Fajr', 'الفجر'],
    ['Fajr', 'Fajr', 'الفجر'],
    ['notify', "It's time for", 'حان موعد الحدث'],
    ["It's time for", "It's time for", 'دخل وقت صلاة'],
    ['Shaw', 'Shaw', 'شوال'],
    ['Shw', 'Shw', 'شوال'],
    ['Lailat al-Miraj', 'Lailat al-Miraj', 'الإسراء والمعراج'],
    ['Isra and Mi\'raj', 'Isra and Mi\'raj', 'الإسراء والمعراج'],
    ['event name', 'Event name...', ' اسم الحدث...'],
    ["Sha'ban", "Sha'ban", 'شعبان'],
    ['Sha’ban', 'Sha’ban', 'شعبان'],
    ['MINS', 'MINUTES', 'دقائق'],
    ['Umm al-Qura University, Makkah', 'Umm al-Qura University, Makkah', 'جامعة أم القرى، مكة'],
  ])('%s reads %j in English and %j in Arabic', (key, english, arabic) => {
    const t = createTranslator();
    t.locale = 'en';
    expect(t.t(key)).toBe(english);
    t.locale = 'ar';
    expect(t.t(key)).toBe(arabic);
  });

  it('falls back to English, then to the key itself', () => {
    const t = createTranslator();
    t.locale = 'ar';
    expect(t.t('no such key')).toBe('no such key');
    t.locale = 'en';
    expect(t.t('Day of Arafah')).toBe('Day of Arafah');
  });

  it('looks keys up exactly, inherited object names and dots included', () => {
    const t = createTranslator();
    for (const key of ['constructor', 'toString', '__proto__', 'Event name...', 'a.b']) expect(t.t(key)).toBe(key);
    const detached = t.t;
    t.locale = 'ar';
    expect(detached('Fajr')).toBe('الفجر');
  });

  it.each([
    ['%{count} days left', { count: 3 }, '3 days left'],
    ['%{a} and %{a}, %{b}', { a: 'x', b: 0 }, 'x and x, 0'],
    ['%{gone} here', { other: 1 }, '[missing "%{gone}" value] here'],
    ['{{prayer}} in {{minutes}} minutes', { prayer: 'Fajr', minutes: 30 }, 'Fajr in 30 minutes'],
    ['{{gone}} here', {}, '[missing "{{gone}}" value] here'],
    ['no placeholder', { count: 3 }, 'no placeholder'],
  ])('fills %j from %j as %j', (text, options, expected) => {
    expect(interpolate(text, options)).toBe(expected);
    expect(createTranslator().t(text, options)).toBe(expected);
  });

  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['fr', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('language code %j is shown as %s', (code, lang) => {
    expect(activeLanguageFor(code)).toBe(lang);
  });
});
