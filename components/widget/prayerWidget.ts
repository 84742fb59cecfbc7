// iOS and the browser have no widget of this app (yet): nothing to draw. The Android twin
// (prayerWidget.android.ts) draws the home-screen widgets; an iOS widget would read the same
// data through core/prayerWidget's prayerWidgetData.
import type { PrayerWidgetInput } from '../../core/prayerWidget';

export async function updatePrayerWidget(_input: PrayerWidgetInput): Promise<void> {}

export async function redrawPrayerWidget(): Promise<void> {}
