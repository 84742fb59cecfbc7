// The one function of the pure-JS `magvar` package (World Magnetic Model 2025) the app calls.
declare module 'magvar' {
  export interface MagneticField {
    /** Degrees, east positive. */
    declination: number;
    /** Degrees, down positive. */
    inclination: number;
    /** Total intensity, nT. */
    f: number;
    /** Horizontal intensity, nT. */
    h: number;
  }
  /** Altitude in km above mean sea level; `when` a decimal year or a Date (read as UTC). */
  export function magneticField(latitude: number, longitude: number, altitude?: number, when?: number | Date): MagneticField;
}
