import { useEffect, useRef, useState } from 'react';

import type { ExpectedField } from '../../core/declination';
import { headingOf, smoothHeading, type SmoothedHeading } from '../../core/headingFilter';
import { logError } from '../../core/log';
import { wrapDegrees } from '../../core/qibla';
import { FACING_HOLD_MS, facingStep, type FacingState, type QiblaAdvice } from '../../core/qiblaFacing';
import { platform } from '../../platform';
import type { CompassReading } from '../../platform/types';

export const COMPASS_INTERVAL_MS = 50;
/** Without a first reading by then, the device has no working compass (a desktop browser). */
export const NO_READING_MS = 3000;
export const COMPASS_FAILURE = 'Could not subscribe to magnetometer data:';

export type CompassStatus = 'waiting' | 'live' | 'none';

export interface QiblaCompass {
  status: CompassStatus;
  /** The browser gives the compass only when asked from a press (iOS Safari): that press. */
  askForAccess?: () => void;
  /** The smoothed TRUE heading of the phone's top, degrees. */
  heading: number;
  advice: QiblaAdvice;
}

/**
 * The compass of the qibla screen: true heading (the platform's, or magnetic plus the declination
 * at the place), steadied, and the advice for the bearing. Readings stop when the screen is left.
 */
export function useQiblaCompass(bearing: number | null, field: ExpectedField | null): QiblaCompass {
  const [shown, setShown] = useState<QiblaCompass>({ status: 'waiting', heading: 0, advice: 'align' });
  // Bumped to start the compass again once access was given.
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ bearing, field });
  latest.current = { bearing, field };
  // Whole µT: a new fix a few metres away does not restart the compass.
  const expectedStrength = field ? Math.round(field.strengthMicroTesla) : undefined;

  useEffect(() => {
    if (bearing === null) return undefined;
    let active = true;
    let smoothed: SmoothedHeading | null = null;
    let facing: FacingState = { since: null };
    let needsCalibration = false;
    let cancelHold = () => {};
    let cancelWait = () => {};
    let remove = () => {};

    const advise = () => {
      if (!active || !smoothed || latest.current.bearing === null) return;
      const now = platform.clock.now();
      const heading = headingOf(smoothed);
      const step = facingStep(facing, { trueHeading: heading, bearing: latest.current.bearing, needsCalibration }, now);
      facing = step.state;
      cancelHold();
      // A still phone sends no more readings (Android's heading only on a change of ~2°): the
      // hold ends by the clock.
      if (step.advice === 'hold' && step.state.since !== null) {
        cancelHold = platform.clock.setTimer(advise, step.state.since + FACING_HOLD_MS - now);
      }
      setShown({ status: 'live', heading, advice: step.advice });
    };

    const onReading = (reading: CompassReading) => {
      if (!active) return;
      cancelWait();
      const declination = reading.north === 'magnetic' ? (latest.current.field?.declination ?? 0) : 0;
      smoothed = smoothHeading(smoothed, wrapDegrees(reading.heading + declination), platform.clock.now());
      needsCalibration = reading.needsCalibration;
      advise();
    };

    const askForAccess = () => {
      // Straight from the press: Safari asks only within one.
      void platform.compass.requestAccess?.().then((given) => {
        if (given && active) setAttempt((n) => n + 1);
      });
    };
    const noCompass = (error?: unknown) => {
      if (error !== undefined) logError(COMPASS_FAILURE, error);
      if (!active) return;
      const mayAsk = (error as { name?: unknown } | undefined)?.name === 'NotAllowedError' && !!platform.compass.requestAccess;
      setShown({ status: 'none', heading: 0, advice: 'align', askForAccess: mayAsk ? askForAccess : undefined });
    };

    (async () => {
      try {
        if (!(await platform.compass.isAvailable())) return noCompass();
        if (!active) return;
        const subscription = await platform.compass.watch(onReading, {
          intervalMs: COMPASS_INTERVAL_MS,
          expectedFieldMicroTesla: expectedStrength,
        });
        if (!active) return subscription.remove();
        remove = () => subscription.remove();
        if (!smoothed) cancelWait = platform.clock.setTimer(() => noCompass(), NO_READING_MS);
      } catch (error) {
        noCompass(error);
      }
    })();

    return () => {
      active = false;
      cancelHold();
      cancelWait();
      remove();
    };
    // A new place changes the bearing and the declination (read through `latest`), not the compass;
    // only the field strength the platform compares against restarts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bearing === null, expectedStrength, attempt]);

  return shown;
}
