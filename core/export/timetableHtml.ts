/**
 * The timetable as one self-contained HTML document, for the phone's print service (which renders
 * HTML to PDF) and the browser's print dialog: A4 portrait, the heading rows repeated on every
 * page, Fridays shaded and marked in words as well (a grey print keeps the mark).
 */
import { LANGUAGES } from '../../catalogue/languages';

import type { Timetable } from './timetable';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

export interface TimetableHtmlTexts {
  /** Column headings: "Day", "Gregorian", "Hijri". */
  day: string;
  gregorian: string;
  hijri: string;
  /** The note under the table: "Fridays are shaded." */
  fridayNote: string;
}

const STYLE = `
@page { size: A4 portrait; margin: 12mm; }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; color: #111; background: #fff; font-family: Tajawal, "Noto Naskh Arabic", "Segoe UI", Roboto, Arial, sans-serif; font-size: 10.5pt; }
header { margin-bottom: 8px; }
h1 { font-size: 17pt; margin: 0 0 2px; color: #0b5d3b; }
.subtitle { margin: 0 0 6px; font-size: 11pt; }
dl { display: flex; flex-wrap: wrap; gap: 2px 18px; margin: 0; }
dl div { display: flex; gap: 4px; }
dt { font-weight: 700; }
dt::after { content: ":"; }
dd { margin: 0; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
col.day { width: 12%; } col.gregorian { width: 11%; } col.hijri { width: 12%; } col.time { width: 10.83%; }
/* Arabic month names are longer, its weekday names shorter. */
html[dir="rtl"] col.day { width: 11%; } html[dir="rtl"] col.gregorian { width: 12%; } html[dir="rtl"] col.hijri { width: 18%; } html[dir="rtl"] col.time { width: 9.83%; }
thead { display: table-header-group; }
tr { break-inside: avoid; page-break-inside: avoid; }
th, td { border: 1px solid #9aa59f; padding: 2px 4px; text-align: center; }
td.time { white-space: nowrap; }
th { background: #0b5d3b; color: #fff; font-weight: 700; }
tbody th.day { background: none; color: inherit; font-weight: 400; text-align: start; }
tr.friday td, tr.friday th.day { background: #e3f1e8; font-weight: 700; }
.mark { font-weight: 700; }
footer { margin-top: 6px; font-size: 9pt; }
@media screen { body { padding: 16px; } }
@media print { body { font-size: 9.5pt; } th, td { padding: 1.5px 3px; } }
html[dir="rtl"] body { font-size: 10pt; }
@media print { html[dir="rtl"] body { font-size: 8.5pt; } }
`;

/** The whole document, in the timetable's language and direction. */
export function timetableHtml(table: Timetable, texts: TimetableHtmlTexts): string {
  const dir = LANGUAGES[table.lang].direction;
  const head = [texts.day, texts.gregorian, texts.hijri, ...table.columns.map((c) => c.label)]
    .map((label) => `<th scope="col">${escapeHtml(label)}</th>`)
    .join('');
  const rows = table.days
    .map((day) => {
      const times = table.columns.map((c) => `<td class="time">${escapeHtml(day.times[c.prayer])}</td>`).join('');
      const mark = day.isFriday ? ' <span class="mark">★</span>' : '';
      return (
        `<tr${day.isFriday ? ' class="friday"' : ''}><th scope="row" class="day">` +
        `${escapeHtml(day.weekday)}${mark}</th><td class="gregorian">${escapeHtml(day.gregorian)}</td><td class="hijri">${escapeHtml(day.hijri)}</td>${times}</tr>`
      );
    })
    .join('\n');
  const facts = table.facts.map((f) => `<div><dt>${escapeHtml(f.label)}</dt><dd><bdi>${escapeHtml(f.value)}</bdi></dd></div>`).join('');
  return `<!DOCTYPE html>
<html lang="${table.lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(table.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>
<h1>${escapeHtml(table.title)}</h1>
<p class="subtitle">${escapeHtml(table.subtitle)}</p>
<dl>${facts}</dl>
</header>
<table>
<colgroup><col class="day"><col class="gregorian"><col class="hijri">${'<col class="time">'.repeat(table.columns.length)}</colgroup>
<thead><tr>${head}</tr></thead>
<tbody>
${rows}
</tbody>
</table>
<footer>★ ${escapeHtml(texts.fridayNote)}</footer>
</body>
</html>
`;
}
