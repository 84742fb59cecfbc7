/** The committed Umm al-Qura table is what scripts/generate-ummalqura.mjs derives from Node's ICU. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { UMMALQURA_BITS_BASE64, UMMALQURA_START_EPOCH_DAY, UMMALQURA_YEARS } from '../core/calendar/ummalquraTable';

describe('generate-ummalqura', () => {
  it('table holds 3,612 months in 452 bytes from 1 Muharram 1300 = 1882-11-12', () => {
    expect(UMMALQURA_YEARS * 12).toBe(3612);
    expect(Buffer.from(UMMALQURA_BITS_BASE64, 'base64')).toHaveLength(452);
    expect(new Date(UMMALQURA_START_EPOCH_DAY * 86400000).toISOString().slice(0, 10)).toBe('1882-11-12');
  });

  it('the committed table equals a fresh derivation from ICU', () => {
    const out = execFileSync(process.execPath, [join(__dirname, 'generate-ummalqura.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(out).toContain('up to date');
  }, 30000);
});
