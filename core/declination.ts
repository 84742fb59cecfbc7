/**
 * The World Magnetic Model (WMM2025, valid 2025–2030) at sea level, computed on the phone: how far
 * magnetic north lies from true north, and how strong the Earth's field should be there.
 */
import { magneticField } from 'magvar';

export interface ExpectedField {
  /** Degrees, east positive: true heading = magnetic heading + declination. */
  declination: number;
  /** Total intensity in µT, what an undisturbed, calibrated magnetometer measures. */
  strengthMicroTesla: number;
}

/** The model's field at a place and instant; none for coordinates that are not numbers. */
export function expectedFieldAt(latitude: number, longitude: number, now: Date | number = Date.now()): ExpectedField | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const field = magneticField(latitude, longitude, 0, new Date(now));
  if (!Number.isFinite(field.declination) || !Number.isFinite(field.f)) return null;
  return { declination: field.declination, strengthMicroTesla: field.f / 1000 };
}

/** Degrees to add to a magnetic heading for a true one (0 where the model has no answer). */
export function declinationAt(latitude: number, longitude: number, now: Date | number = Date.now()): number {
  return expectedFieldAt(latitude, longitude, now)?.declination ?? 0;
}
