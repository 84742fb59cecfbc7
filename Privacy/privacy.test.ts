/*
 * Checks the privacy policies as plain text, through their line structure and a few fixed words.
 * The shape helper cuts a policy at its empty lines and picks out the numbered sections, and the
 * structural tests compare those with the layout the languages share. Separate tests compare
 * English with Arabic, and the last group checks which text policyTextFor picks for a language
 * code. The policies take the address as an argument and return a string, so no test depends on
 * another.
 */
import { policyTextFor, privacyAr, privacyEn, privacyFr, privacyId, privacyTr, privacyUr } from '.';

const EMAIL = 'someone@example.org';

/** Splits a policy into its blocks (separated by one empty line) and reads the numbered sections. */
function shape(text: string) {
  const blocks = text.split('\n\n');
  // Only the first line of a block can be a heading: it needs a number, a dot, a space and a
  // closing colon. A trailing space after the colon drops the whole section from the result.
  const sections = blocks
    .map((block) => block.split('\n'))
    .filter(([heading]) => /^\d+\. .+:$/.test(heading))
    .map(([heading, ...lines]) => ({ number: Number(heading.split('.')[0]), lines }));
  return { blocks, sections };
}

const items = (lines: string[]) => lines.filter((line) => line.startsWith('- '));

describe.each([
  ['English', privacyEn],
  ['Arabic', privacyAr],
  ['Turkish', privacyTr],
  ['French', privacyFr],
])('the %s policy', (_name, policy) => {
  const text = policy(EMAIL);
  const { blocks, sections } = shape(text);

  it('opens with a title line, an empty line and an introduction naming "Tovelin"', () => {
    expect(blocks[0].split('\n')).toHaveLength(1);
    expect(blocks[1]).toContain('"Tovelin"');
    expect(text).not.toMatch(/\n{3}/);
    expect(text).toBe(text.trim());
  });

  it('has eight numbered sections in order, with the list items each one calls for', () => {
    expect(sections.map((s) => s.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Section 3 counts 2 although it has three lines, because its opening sentence does not start
    // with "- ".
    expect(sections.map((s) => items(s.lines).length)).toEqual([2, 4, 2, 0, 2, 0, 0, 0]);
    // Paragraph sections are one line of text each.
    for (const index of [3, 5, 6, 7]) expect(sections[index].lines).toHaveLength(1);
  });

  it('ends section 8 with the configured contact address in square brackets', () => {
    // The dots of the address are escaped to match literally, and one full stop may follow the
    // bracket.
    expect(sections[7].lines.join('\n').trimEnd()).toMatch(new RegExp(`\\[${EMAIL.replace(/\./g, '\\.')}\\]\\.?$`));
    expect(policy('other@example.com')).toContain('[other@example.com]');
    // Catches an address written into the wording instead of taken from the argument.
    expect(text).not.toContain('contact@tovelin.app');
  });
});

describe('where the two policies differ', () => {
  it('only the English one closes with a line of thanks after section 8', () => {
    const en = shape(privacyEn(EMAIL)).blocks;
    const ar = shape(privacyAr(EMAIL)).blocks;
    expect(en[en.length - 1]).toMatch(/^Thank you/);
    expect(ar[ar.length - 1]).toMatch(/^8\. /);
  });

  it('only the English security section speaks of transmission over the internet', () => {
    expect(shape(privacyEn(EMAIL)).sections[3].lines[0]).toMatch(/transmission over the internet/);
    expect(shape(privacyAr(EMAIL)).sections[3].lines[0]).not.toMatch(/الإنترنت/);
  });

  it('keeps the name in Latin letters inside the Arabic introduction', () => {
    expect(shape(privacyAr(EMAIL)).blocks[1]).toMatch(/[\u0600-\u06FF].*"Tovelin".*[\u0600-\u06FF]/);
  });
});

describe('policyTextFor', () => {
  // 'AR' falls back to English although 'ar' is known, so the match is case-sensitive.
  it.each(['en', 'de', '', 'AR'])('gives the English text for %j', (locale) => {
    expect(policyTextFor(locale, EMAIL)).toBe(privacyEn(EMAIL));
  });

  it.each([
    ['ar', privacyAr],
    ['tr', privacyTr],
    ['id', privacyId],
    ['ur', privacyUr],
    ['fr', privacyFr],
  ])('gives the text of %j in its own language', (locale, policy) => {
    expect(policyTextFor(locale, EMAIL)).toBe(policy(EMAIL));
  });
});
