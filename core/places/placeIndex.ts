import { foldName } from './fold';
import type { PlaceCountry, PlaceData, PlaceIndex } from './types';

const RAD = Math.PI / 180;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const DIGIT = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

function checkCellDeg(cellDeg: number): { rows: number; columns: number } {
  const rows = 180 / cellDeg;
  const columns = 360 / cellDeg;
  if (!(cellDeg > 0) || !Number.isInteger(rows) || !Number.isInteger(columns)) {
    throw new Error(`place index: cell size ${cellDeg} does not divide 180 and 360`);
  }
  return { rows, columns };
}

function normaliseLongitude(lon: number): number {
  const l = ((((lon + 180) % 360) + 360) % 360) - 180;
  return l === 180 ? -180 : l;
}

/** Density of the built-up area that a place's population is taken to fill, people per km². */
export const REACH_DENSITY_PER_KM2 = 5000;
/** The largest reach given to any place, km. */
export const MAX_REACH_KM = 30;

/** The radius of a disc of REACH_DENSITY_PER_KM2 holding the population, at most MAX_REACH_KM. */
export function reachKm(population: number): number {
  const p = population > 0 ? population : 0;
  return Math.min(MAX_REACH_KM, Math.sqrt(p / (Math.PI * REACH_DENSITY_PER_KM2)));
}

/** The population that a population class stands for: 1000 × 2^(class / 2). */
export function classPopulation(populationClass: number): number {
  return 1000 * Math.pow(2, populationClass / 2);
}

interface PlaceFields {
  arabicNames: string[];
  otherNames: string[];
  populationClass: Uint8Array;
  countryOf: Uint16Array;
  countries: PlaceCountry[];
}

function finish(
  names: string[],
  latitudes: Float64Array,
  longitudes: Float64Array,
  reach: Float64Array,
  cells: Uint32Array,
  cellDeg: number,
  rows: number,
  columns: number,
  fields: PlaceFields,
): PlaceIndex {
  const count = names.length;
  const cellStart = new Uint32Array(rows * columns + 1);
  for (let i = 0; i < count; i++) cellStart[cells[i] + 1]++;
  for (let c = 0; c < rows * columns; c++) cellStart[c + 1] += cellStart[c];
  const latRad = new Float64Array(count);
  const lonRad = new Float64Array(count);
  const cosLat = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    latRad[i] = latitudes[i] * RAD;
    lonRad[i] = longitudes[i] * RAD;
    cosLat[i] = Math.cos(latRad[i]);
  }
  return { count, names, latitudes, longitudes, latRad, lonRad, cosLat, reachKm: reach, cellDeg, rows, columns, cellStart, ...fields };
}

/** Reads one base-32 varint of the alphabet at `at.pos`, moving it on. */
function readVarint(text: string, at: { pos: number }): number {
  let value = 0;
  let scale = 1;
  for (;;) {
    if (at.pos >= text.length) throw new Error('place index: data ends early');
    const code = text.charCodeAt(at.pos++);
    const d = code < 128 ? DIGIT[code] : -1;
    if (d < 0) throw new Error(`place index: bad character at ${at.pos - 1}`);
    value += (d & 31) * scale;
    if (d < 32) return value;
    scale *= 32;
  }
}

function splitPerPlace(text: string, count: number, what: string): string[] {
  const parts = text.split('|');
  if (parts.length !== count) throw new Error(`place index: ${parts.length} ${what} for ${count} places`);
  return parts;
}

function decodeCountries(data: PlaceData, count: number): { countryOf: Uint16Array; countries: PlaceCountry[] } {
  const codes = data.countryCodes.split('|');
  const en = data.countryNamesEn.split('|');
  const ar = data.countryNamesAr.split('|');
  if (en.length !== codes.length || ar.length !== codes.length) throw new Error('place index: country names do not match the codes');
  const countries = codes.map((code, i) => ({ code, nameEn: en[i], nameAr: ar[i] }));
  const countryOf = new Uint16Array(count);
  const at = { pos: 0 };
  let filled = 0;
  while (at.pos < data.countryRuns.length) {
    const country = readVarint(data.countryRuns, at);
    const run = readVarint(data.countryRuns, at);
    if (country >= codes.length || filled + run > count) throw new Error('place index: bad country run');
    countryOf.fill(country, filled, filled + run);
    filled += run;
  }
  if (filled !== count) throw new Error(`place index: countries for ${filled} of ${count} places`);
  return { countryOf, countries };
}

/** Decodes the generated data module into a searchable index; throws on malformed data. */
export function decodePlaceData(data: PlaceData): PlaceIndex {
  if (data.version !== 2) throw new Error(`place index: unknown version ${String(data.version)}`);
  const { cellDeg, q, count, coords } = data;
  const { rows, columns } = checkCellDeg(cellDeg);
  const cellQ = Math.round(cellDeg * q);
  if (!Number.isInteger(q) || q <= 0 || cellQ !== cellDeg * q) throw new Error(`place index: bad quantum ${q}`);
  const names = data.names.split('|');
  if (names.length !== count) throw new Error(`place index: ${names.length} names for ${count} places`);

  const latitudes = new Float64Array(count);
  const longitudes = new Float64Array(count);
  const reach = new Float64Array(count);
  const populationClass = new Uint8Array(count);
  const cells = new Uint32Array(count);
  const reachOfClass = new Float64Array(64);
  for (let c = 0; c < 64; c++) reachOfClass[c] = reachKm(classPopulation(c));
  const values = [0, 0, 0, 0];
  const end = coords.length;
  const cellCount = rows * columns;
  let pos = 0;
  let cell = 0;
  let prevCell = -1;
  let dLat = 0;
  for (let i = 0; i < count; i++) {
    // Four varints: cell increase, latitude step, longitude offset, population class.
    for (let v = 0; v < 4; v++) {
      let value = 0;
      let scale = 1;
      for (;;) {
        if (pos >= end) throw new Error('place index: coordinates end early');
        const code = coords.charCodeAt(pos++);
        const d = code < 128 ? DIGIT[code] : -1;
        if (d < 0) throw new Error(`place index: bad character at ${pos - 1}`);
        value += (d & 31) * scale;
        if (d < 32) break;
        scale *= 32;
      }
      values[v] = value;
    }
    cell += values[0];
    if (cell !== prevCell) dLat = 0;
    dLat += values[1];
    const dLon = values[2];
    if (cell >= cellCount || dLat >= cellQ || dLon >= cellQ || values[3] >= 64) {
      throw new Error(`place index: place ${i} out of its cell`);
    }
    const row = Math.floor(cell / columns);
    const col = cell - row * columns;
    latitudes[i] = (row * cellQ + dLat) / q - 90;
    longitudes[i] = (col * cellQ + dLon) / q - 180;
    reach[i] = reachOfClass[values[3]];
    populationClass[i] = values[3];
    cells[i] = cell;
    prevCell = cell;
  }
  if (pos !== coords.length) throw new Error('place index: trailing coordinates');
  const fields: PlaceFields = {
    arabicNames: splitPerPlace(data.arabicNames, count, 'Arabic names'),
    otherNames: splitPerPlace(data.otherNames, count, 'lists of other names'),
    populationClass,
    ...decodeCountries(data, count),
  };
  return finish(names, latitudes, longitudes, reach, cells, cellDeg, rows, columns, fields);
}

export interface PlaceRecord {
  name: string;
  latitude: number;
  longitude: number;
  population?: number;
  nameAr?: string;
  /** ISO code; its names are the code itself unless `countryNames` gives them. */
  country?: string;
  /** Other names, in any form (they are folded here). */
  otherNames?: readonly string[];
}

/**
 * Builds an index from plain records (tests, tools); positions are used as given, a missing
 * population counts as 0 (a reach of 0: plain nearest-centre).
 */
export function createPlaceIndex(
  places: ReadonlyArray<PlaceRecord>,
  cellDeg = 1,
  countryNames: Readonly<Record<string, { en: string; ar: string }>> = {},
): PlaceIndex {
  const { rows, columns } = checkCellDeg(cellDeg);
  const items = places.map((p, order) => {
    if (!(p.latitude >= -90 && p.latitude <= 90) || !Number.isFinite(p.longitude)) {
      throw new Error(`place index: bad position for ${p.name}`);
    }
    const longitude = normaliseLongitude(p.longitude);
    const row = Math.min(rows - 1, Math.floor((p.latitude + 90) / cellDeg));
    const col = Math.min(columns - 1, Math.floor((longitude + 180) / cellDeg));
    return { ...p, longitude, population: p.population ?? 0, cell: row * columns + col, order };
  });
  items.sort((a, b) => a.cell - b.cell || a.order - b.order);
  const codes = [...new Set(items.map((it) => it.country ?? ''))].sort();
  const fields: PlaceFields = {
    arabicNames: items.map((it) => it.nameAr ?? ''),
    otherNames: items.map((it) => (it.otherNames ?? []).map(foldName).filter(Boolean).join(',')),
    populationClass: Uint8Array.from(items, (it) => populationClassOf(it.population)),
    countryOf: Uint16Array.from(items, (it) => codes.indexOf(it.country ?? '')),
    countries: codes.map((code) => ({ code, nameEn: countryNames[code]?.en ?? code, nameAr: countryNames[code]?.ar ?? code })),
  };
  return finish(
    items.map((it) => it.name),
    Float64Array.from(items, (it) => it.latitude),
    Float64Array.from(items, (it) => it.longitude),
    Float64Array.from(items, (it) => reachKm(it.population)),
    Uint32Array.from(items, (it) => it.cell),
    cellDeg,
    rows,
    columns,
    fields,
  );
}

/** The build's half-octave class: round(2 log2(population / 1000)), at least 0. */
export function populationClassOf(population: number): number {
  return population > 1000 ? Math.min(63, Math.round(2 * Math.log2(population / 1000))) : 0;
}

export { normaliseLongitude };
