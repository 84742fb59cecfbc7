// The larger places, on the real committed modules: where they name a fix, the full index names
// the same place; near a larger place's centre they name it without the full index.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import largePlacesData from './large/placesData';
import { decodeLargePlaces, surePlace, type LargePlaces } from './largePlaces';
import { nearestPlace } from './nearest';
import { decodePlaceData } from './placeIndex';
import placesData from './placesData';
import { placeNames } from './search';
import type { PlaceIndex } from './types';

let large: LargePlaces;
let full: PlaceIndex;
beforeAll(() => {
  large = decodeLargePlaces(largePlacesData);
  full = decodePlaceData(placesData);
});

/** A point `km` from (lat, lon) towards `bearing` degrees (on the sphere). */
function offset(lat: number, lon: number, km: number, bearing: number): [number, number] {
  const rad = Math.PI / 180;
  const d = km / 6371.0088;
  const phi = lat * rad;
  const theta = bearing * rad;
  const phi2 = Math.asin(Math.sin(phi) * Math.cos(d) + Math.cos(phi) * Math.sin(d) * Math.cos(theta));
  const lambda2 = lon * rad + Math.atan2(Math.sin(theta) * Math.sin(d) * Math.cos(phi), Math.cos(d) - Math.sin(phi) * Math.sin(phi2));
  return [phi2 / rad, lambda2 / rad];
}

describe('the larger places', () => {
  it('are what the build script makes from the full index', () => {
    const root = join(__dirname, '..', '..');
    const out = execFileSync(process.execPath, [join(root, 'scripts', 'build-large-places.cjs'), '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(out).toMatch(/up to date/);
  }, 60_000);

  it('name a fix only where the full index names the same place', () => {
    // Around every larger place, at shares of its reach from the centre out to past its edge.
    const disagreements: string[] = [];
    let named = 0;
    let tried = 0;
    for (let i = 0; i < large.names.length; i++) {
      for (const share of [0, 0.05, 0.2, 0.5, 0.9, 1.2]) {
        for (const bearing of [0, 135, 250]) {
          const [lat, lon] = offset(large.latitudes[i], large.longitudes[i], share * large.reachKm[i], bearing);
          const sure = surePlace(large, lat, lon);
          tried += 1;
          if (sure === null) continue;
          named += 1;
          const answer = nearestPlace(full, lat, lon)?.name;
          if (answer !== sure) disagreements.push(`${lat},${lon}: ${sure} vs ${answer}`);
        }
      }
    }
    expect(disagreements).toEqual([]);
    // Not an empty promise: a good part of the fixes near larger places is named from them.
    expect(named / tried).toBeGreaterThan(0.2);
  });

  it.each([
    ['Mecca', 21.4225, 39.8262],
    ['Cairo', 30.0444, 31.2357],
  ])('name %s at its centre; leave open sea, the poles and bad positions to the full index', (city, lat, lon) => {
    expect(surePlace(large, lat, lon)).toBe(nearestPlace(full, lat, lon)?.name);
    expect(surePlace(large, lat, lon)).not.toBeNull();
    for (const [a, b] of [
      [0, -30],
      [90, 0],
      [-90, 10],
      [Number.NaN, 0],
      [91, 0],
    ]) {
      expect(surePlace(large, a, b)).toBeNull();
    }
  });
});

describe('the reverse geocoder', () => {
  it('names a fix in a larger place without loading the full index, and loads it elsewhere', async () => {
    let fullIndexLoads = 0;
    jest.resetModules();
    jest.doMock('./placesData', () => {
      fullIndexLoads += 1;
      return jest.requireActual('./placesData');
    });
    const { reverseGeocodeOffline } = require('./index') as typeof import('./index');
    // The same answer as the full index's, its Arabic name included.
    const mecca = nearestPlace(full, 21.4225, 39.8262)!;
    expect(await reverseGeocodeOffline(21.4225, 39.8262)).toEqual([{ city: mecca.name, names: placeNames(full, mecca.index) }]);
    expect(placeNames(full, mecca.index).ar).not.toBe('');
    expect(fullIndexLoads).toBe(0);
    // A small town far from any larger place.
    const town = full.names.findIndex(
      (_, i) => full.populationClass[i] < 4 && surePlace(large, full.latitudes[i], full.longitudes[i]) === null,
    );
    const answer = await reverseGeocodeOffline(full.latitudes[town], full.longitudes[town]);
    const near = nearestPlace(full, full.latitudes[town], full.longitudes[town])!;
    expect(answer).toEqual([{ city: near.name, names: placeNames(full, near.index) }]);
    expect(fullIndexLoads).toBe(1);
  });
});
