import type { PlaceData, PlaceIndex } from './types';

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

function finish(
  names: string[],
  latitudes: Float64Array,
  longitudes: Float64Array,
  reach: Float64Array,
  cells: Uint32Array,
  cellDeg: number,
  rows: number,
  columns: number,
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
  return { count, names, latitudes, longitudes, latRad, lonRad, cosLat, reachKm: reach, cellDeg, rows, columns, cellStart };
}

/** Decodes the generated data module into a searchable index; throws on malformed data. */
export function decodePlaceData(data: PlaceData): PlaceIndex {
  if (data.version !== 1) throw new Error(`place index: unknown version ${String(data.version)}`);
  const { cellDeg, q, count, coords } = data;
  const { rows, columns } = checkCellDeg(cellDeg);
  const cellQ = Math.round(cellDeg * q);
  if (!Number.isInteger(q) || q <= 0 || cellQ !== cellDeg * q) throw new Error(`place index: bad quantum ${q}`);
  const names = data.names.split('|');
  if (names.length !== count) throw new Error(`place index: ${names.length} names for ${count} places`);

  const latitudes = new Float64Array(count);
  const longitudes = new Float64Array(count);
  const reach = new Float64Array(count);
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
    cells[i] = cell;
    prevCell = cell;
  }
  if (pos !== coords.length) throw new Error('place index: trailing coordinates');
  return finish(names, latitudes, longitudes, reach, cells, cellDeg, rows, columns);
}

/**
 * Builds an index from plain records (tests, tools); positions are used as given, a missing
 * population counts as 0 (a reach of 0: plain nearest-centre).
 */
export function createPlaceIndex(
  places: ReadonlyArray<{ name: string; latitude: number; longitude: number; population?: number }>,
  cellDeg = 1,
): PlaceIndex {
  const { rows, columns } = checkCellDeg(cellDeg);
  const items = places.map((p, order) => {
    if (!(p.latitude >= -90 && p.latitude <= 90) || !Number.isFinite(p.longitude)) {
      throw new Error(`place index: bad position for ${p.name}`);
    }
    const longitude = normaliseLongitude(p.longitude);
    const row = Math.min(rows - 1, Math.floor((p.latitude + 90) / cellDeg));
    const col = Math.min(columns - 1, Math.floor((longitude + 180) / cellDeg));
    return { name: p.name, latitude: p.latitude, longitude, population: p.population ?? 0, cell: row * columns + col, order };
  });
  items.sort((a, b) => a.cell - b.cell || a.order - b.order);
  return finish(
    items.map((it) => it.name),
    Float64Array.from(items, (it) => it.latitude),
    Float64Array.from(items, (it) => it.longitude),
    Float64Array.from(items, (it) => reachKm(it.population)),
    Uint32Array.from(items, (it) => it.cell),
    cellDeg,
    rows,
    columns,
  );
}

export { normaliseLongitude };
