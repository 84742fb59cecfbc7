import { Platform as ReactNativePlatform } from 'react-native';

import { createOrderedStore } from './storage/orderedStore';
import type {
  Address,
  AdsConsentState,
  AppConfig,
  ChannelNames,
  Interstitial,
  KeyValueStore,
  CompassReading,
  NotificationRequest,
  PendingNotification,
  PermissionStatus,
  Platform,
  OutgoingFile,
  PickedFile,
  PositionFix,
} from './types';

// In-memory stand-ins for every facility. Each can be told to fail an operation, once or
// always, so that tests can watch the app's fallbacks and log texts.

type Failure = { error: unknown; times: number; match?: (...args: unknown[]) => boolean };

export class FailureSwitch<Op extends string> {
  private failures = new Map<Op, Failure[]>();

  /** Fails the next `times` calls of `op` (whose arguments pass `match`, if given). */
  fail(op: Op, error: unknown = new Error(`${op} failed`), times = 1, match?: (...args: any[]) => boolean) {
    const list = this.failures.get(op) ?? [];
    list.push({ error, times, match });
    this.failures.set(op, list);
    return this;
  }

  failAlways(op: Op, error: unknown = new Error(`${op} failed`), match?: (...args: any[]) => boolean) {
    return this.fail(op, error, Number.POSITIVE_INFINITY, match);
  }

  clearFailures() {
    this.failures.clear();
  }

  /** Throws the planned error for this call, if any. */
  check(op: Op, ...args: unknown[]) {
    const list = this.failures.get(op);
    const failure = list?.find((f) => f.times > 0 && (!f.match || f.match(...args)));
    if (!failure) return;
    failure.times -= 1;
    throw failure.error;
  }
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class FakeKeyValueStore extends FailureSwitch<'getItem' | 'setItem'> implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  /** Optional artificial delay per operation (ms), to let calls overlap in tests. */
  delayMs = 0;

  constructor(initial: Record<string, string> = {}) {
    super();
    Object.entries(initial).forEach(([k, v]) => this.data.set(k, v));
  }

  private async pause() {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    else await tick();
  }

  async getItem(key: string) {
    await this.pause();
    this.check('getItem', key);
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  async setItem(key: string, value: string) {
    await this.pause();
    this.check('setItem', key, value);
    if (typeof value !== 'string') throw new TypeError(`Only text can be stored, got ${String(value)}`);
    this.data.set(key, value);
    this.writes.push([key, value]);
  }

  private readonly watchers = new Map<string, Set<() => void>>();

  watch(key: string, onChange: () => void) {
    if (!this.watchers.has(key)) this.watchers.set(key, new Set());
    this.watchers.get(key)!.add(onChange);
    return () => void this.watchers.get(key)?.delete(onChange);
  }

  /** Another window of the app writes the key, as the browser's `storage` event tells of it. */
  writeElsewhere(key: string, value: string) {
    this.data.set(key, value);
    this.watchers.get(key)?.forEach((onChange) => onChange());
  }
}

export class FakePosition extends FailureSwitch<'requestForegroundPermission' | 'getCurrentPosition' | 'reverseGeocode'> {
  permission: PermissionStatus = 'granted';
  fix: PositionFix = { coords: { latitude: 21.4225, longitude: 39.8262 }, timestamp: 1_700_000_000_000 };
  addresses: Address[] = [{ city: 'Mecca' }];
  /** How often the permission was asked for and the geocoder called. */
  permissionRequests = 0;
  geocoderCalls = 0;

  async requestForegroundPermission() {
    await tick();
    this.permissionRequests += 1;
    this.check('requestForegroundPermission');
    return this.permission;
  }
  /** The late-fix callback of each position request, in order. */
  readonly lateFixListeners: Array<(fix: PositionFix) => void> = [];

  async getCurrentPosition(onLateFix?: (fix: PositionFix) => void) {
    if (onLateFix) this.lateFixListeners.push(onLateFix);
    await tick();
    this.check('getCurrentPosition');
    return this.fix;
  }

  /** A fresh fix arriving after the request was answered (or had timed out). */
  sendLateFix(fix: PositionFix) {
    this.fix = fix;
    this.lateFixListeners.forEach((listener) => listener(fix));
  }
  async reverseGeocode(coords: { latitude: number; longitude: number }) {
    await tick();
    this.geocoderCalls += 1;
    this.check('reverseGeocode', coords);
    return this.addresses;
  }
}

export interface ScheduledNotification extends NotificationRequest {
  identifier: string;
}

/** Which phone the fake scheduler behaves as; 'web' is the browser's page timers. */
export type FakeNotificationOS = 'ios' | 'android' | 'web';

/** iOS keeps this many pending requests per app and silently drops the rest, keeping the soonest. */
export const IOS_PENDING_LIMIT = 64;

/**
 * The scheduler as the phones run it, in memory.
 *
 * - Android (expo-notifications' ExpoSchedulingDelegate.kt): each request is saved in the library's
 *   SharedPreferencesNotificationsStore and an AlarmManager alarm is set for it. `listPending`
 *   reads the saved list, not the alarms. The alarms are set again from the saved list only at boot
 *   or app update (NotificationsService.kt's BOOT_COMPLETED / MY_PACKAGE_REPLACED receiver). Each
 *   alarm is exact or not as `canScheduleExactAlarms()` answered when it was set (setupAlarm), and
 *   stays so. `forceStop` and `revokeExactAlarms` model what the system does to the alarms.
 * - iOS: UNUserNotificationCenter keeps at most 64 pending requests, the soonest; a time-interval
 *   trigger of 0 seconds is refused (TriggerRecords.swift builds UNTimeIntervalNotificationTrigger,
 *   which throws for an interval that is not positive).
 */
export class FakeNotifications extends FailureSwitch<
  | 'getPermissionStatus'
  | 'requestPermission'
  | 'schedule'
  | 'cancel'
  | 'listPending'
  | 'prepareChannels'
  | 'openExactAlarmSettings'
  | 'openSystemSettings'
> {
  permission: PermissionStatus = 'granted';
  /** What a permission request turns the status into (the user's answer). */
  answer: PermissionStatus | null = null;
  permissionRequests = 0;
  foregroundPresentationInstalled = false;
  /** null: the platform has no such permission (iOS, the browser). */
  exactAlarms: boolean | null = null;
  exactAlarmSettingsOpened = 0;
  systemSettingsOpened = 0;
  onlyWhileOpen = false;
  channelNames: ChannelNames | null = null;
  /** The clock that turns a delay into a due instant. */
  now: () => number = () => Date.now();
  /** What `listPending` reads: on Android the library's saved list, elsewhere the system's own. */
  readonly pending = new Map<string, ScheduledNotification>();
  /** Android: the alarms the system holds, each exact or not as it was when set. */
  readonly alarms = new Map<string, { due: number; exact: boolean }>();
  readonly log: Array<{ op: 'schedule' | 'cancel'; identifier: string }> = [];
  private counter = 0;

  /** As the Jest project resolves: iOS in `app`, Android in `android`. */
  constructor(readonly os: FakeNotificationOS = ReactNativePlatform.OS === 'android' ? 'android' : 'ios') {
    super();
    if (os === 'android') this.exactAlarms = true;
    if (os === 'web') this.onlyWhileOpen = true;
  }

  /** Android: the pending list is the library's saved copy, which outlives the system's alarms. */
  get pendingListMayOutliveAlarms() {
    return this.os === 'android';
  }

  async getPermissionStatus() {
    await tick();
    this.check('getPermissionStatus');
    return this.permission;
  }
  async requestPermission() {
    await tick();
    this.check('requestPermission');
    this.permissionRequests += 1;
    if (this.answer) this.permission = this.answer;
    return this.permission;
  }
  async schedule(request: NotificationRequest) {
    await tick();
    this.check('schedule', request);
    if (this.os === 'ios' && request.date === undefined && !((request.seconds ?? 0) > 0)) {
      throw new Error('time interval must be greater than 0');
    }
    const identifier = request.identifier ?? `fake-${++this.counter}`;
    const scheduled = { ...request, identifier };
    // A delay is turned into its instant, so that what is pending can be ordered.
    if (scheduled.date === undefined) scheduled.date = this.now() + (request.seconds ?? 0) * 1000;
    this.pending.set(identifier, scheduled);
    if (this.os === 'android') this.alarms.set(identifier, { due: scheduled.date, exact: this.exactAlarms !== false });
    if (this.os === 'ios') this.keepSoonest();
    this.log.push({ op: 'schedule', identifier });
    return identifier;
  }
  async cancel(identifier: string) {
    await tick();
    this.check('cancel', identifier);
    this.pending.delete(identifier);
    this.alarms.delete(identifier);
    this.log.push({ op: 'cancel', identifier });
  }
  async listPending(): Promise<PendingNotification[]> {
    await tick();
    this.check('listPending');
    return [...this.pending.values()].map(({ identifier, title, body, date }) => ({
      identifier,
      title,
      body,
      date: date ?? null,
    }));
  }
  async prepareChannels(names: ChannelNames) {
    await tick();
    this.check('prepareChannels', names);
    this.channelNames = names;
  }
  async exactAlarmsAllowed() {
    await tick();
    return this.exactAlarms;
  }
  async openExactAlarmSettings() {
    await tick();
    this.check('openExactAlarmSettings');
    this.exactAlarmSettingsOpened += 1;
  }
  async openSystemSettings() {
    await tick();
    this.check('openSystemSettings');
    this.systemSettingsOpened += 1;
  }
  installForegroundPresentation() {
    this.foregroundPresentationInstalled = true;
  }

  /** What will actually ring: on Android the alarms the system holds, elsewhere what is pending. */
  willRing(identifier: string): boolean {
    return this.os === 'android' ? this.alarms.has(identifier) : this.pending.has(identifier);
  }

  /** Android force-stop (or a backup restored onto a new phone): the alarms are gone, the saved list is kept. */
  forceStop() {
    this.alarms.clear();
  }

  /** Android 12+: the user withdraws exact alarms; the system drops the exact alarms already set. */
  revokeExactAlarms() {
    this.exactAlarms = false;
    for (const [identifier, alarm] of this.alarms) if (alarm.exact) this.alarms.delete(identifier);
  }

  /** Android: a reboot, at which the library sets an alarm again for every saved request. */
  reboot() {
    for (const [identifier, n] of this.pending) this.alarms.set(identifier, { due: n.date!, exact: this.exactAlarms !== false });
  }

  /** iOS drops, silently, every request beyond the 64 soonest. */
  private keepSoonest() {
    if (this.pending.size <= IOS_PENDING_LIMIT) return;
    const byDue = [...this.pending.values()].sort((a, b) => a.date! - b.date!);
    byDue.slice(IOS_PENDING_LIMIT).forEach((n) => this.pending.delete(n.identifier));
  }
}

export class FakeBackgroundTasks extends FailureSwitch<'register'> {
  available = true;
  readonly defined = new Map<string, () => Promise<boolean>>();
  readonly registered = new Map<string, number>();
  define(name: string, run: () => Promise<boolean>) {
    this.defined.set(name, run);
  }
  async register(name: string, minimumIntervalMinutes: number) {
    await tick();
    this.check('register', name);
    if (!this.available) return false;
    this.registered.set(name, minimumIntervalMinutes);
    return true;
  }
  /** What the system does when it decides to run the task. */
  run(name: string) {
    const task = this.defined.get(name);
    if (!task) throw new Error(`no task ${name}`);
    return task();
  }
}

/**
 * A compass the test turns by hand. Like the phone's (platform/compass), it is asked first whether
 * there is one, then watched; `watch` resolves asynchronously, as expo-location's does.
 */
export class FakeCompass extends FailureSwitch<'watch' | 'isAvailable'> {
  available = true;
  /** The options of the last watch. */
  options: { intervalMs: number; expectedFieldMicroTesla?: number } | null = null;
  /** Every availability question asked, to await their answers in tests. */
  readonly availabilityChecks: Promise<boolean>[] = [];
  private listeners = new Set<(reading: CompassReading) => void>();

  isAvailable() {
    const answer = tick().then(() => {
      this.check('isAvailable');
      return this.available;
    });
    this.availabilityChecks.push(answer);
    return answer;
  }

  /** As iOS Safari: `watch` is refused (NotAllowedError) until access was asked for from a press. */
  accessNeeded = false;
  /** The answer to that question. */
  accessGiven = true;
  accessRequests = 0;

  async requestAccess() {
    this.accessRequests += 1;
    await tick();
    if (this.accessGiven) this.accessNeeded = false;
    return this.accessGiven;
  }

  async watch(listener: (reading: CompassReading) => void, options: { intervalMs: number; expectedFieldMicroTesla?: number }) {
    await tick();
    this.check('watch');
    if (this.accessNeeded) throw Object.assign(new Error('Device orientation was not allowed'), { name: 'NotAllowedError' });
    this.options = options;
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  get listenerCount() {
    return this.listeners.size;
  }
  /** One reading; by default a magnetic heading from a trustworthy compass. */
  emit(heading: number, reading: Partial<Omit<CompassReading, 'heading'>> = {}) {
    const full: CompassReading = { heading, north: 'magnetic', needsCalibration: false, ...reading };
    this.listeners.forEach((listener) => listener(full));
  }
}

export class FakeInterstitial implements Interstitial {
  loaded = false;
  loads = 0;
  shows = 0;
  private listeners = new Set<(loaded: boolean) => void>();
  load() {
    this.loads += 1;
  }
  isLoaded() {
    return this.loaded;
  }
  onLoadedChange(listener: (loaded: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  setLoaded(loaded: boolean) {
    this.loaded = loaded;
    this.listeners.forEach((listener) => listener(loaded));
  }
  /** Shown and not yet closed by the user. */
  onScreen = false;
  disposed = false;
  /** Released, as the native adapter does only once the ad is off the screen (platform/ads). */
  destroyed = false;
  show() {
    this.shows += 1;
    this.onScreen = true;
  }
  /** The user closes the ad. */
  close() {
    this.onScreen = false;
    if (this.disposed) this.destroyed = true;
    else this.setLoaded(false);
  }
  dispose() {
    this.disposed = true;
    this.listeners.clear();
    if (!this.onScreen) this.destroyed = true;
  }
}

/** The fake clock's instant unless a test sets another: Saturday 1 March 2025, 09:00 local time. */
export const FAKE_NOW = new Date(2025, 2, 1, 9, 0, 0).getTime();

/**
 * A clock that stands still until the test moves it. `advance` walks through the timers that fall
 * due on the way, in order, each seeing its own instant; `jump` moves the instant without firing
 * anything, as a phone does while it sleeps with the app in the background.
 */
export class FakeClock {
  private instant: number;
  private timers: Array<{ due: number; seq: number; callback: () => void }> = [];
  private seq = 0;

  constructor(start: Date | number = FAKE_NOW) {
    this.instant = typeof start === 'number' ? start : start.getTime();
  }

  now() {
    return this.instant;
  }

  setTimer(callback: () => void, ms: number) {
    const timer = { due: this.instant + Math.max(0, ms), seq: ++this.seq, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Sets the instant; timers now overdue fire at the next `advance`. */
  set(instant: Date | number) {
    this.instant = typeof instant === 'number' ? instant : instant.getTime();
  }

  jump(ms: number) {
    this.instant += ms;
  }

  /**
   * The wall clock is set to `instant` (a corrected clock, a new time zone's offset), while the
   * timers, which count elapsed time as the system's do, keep their remaining delays.
   */
  correct(instant: Date | number) {
    const next = typeof instant === 'number' ? instant : instant.getTime();
    const shift = next - this.instant;
    this.timers = this.timers.map((t) => ({ ...t, due: t.due + shift }));
    this.instant = next;
  }

  advance(ms: number) {
    const end = this.instant + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.seq - b.seq)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.instant = Math.max(this.instant, due.due);
      due.callback();
    }
    this.instant = end;
  }

  /** How many timers are waiting (a test can check that an unmount released them). */
  get pendingTimers() {
    return this.timers.length;
  }

  /** When the earliest waiting timer is due, or null with none (how often something wakes up). */
  get nextTimerDue(): number | null {
    return this.timers.length === 0 ? null : Math.min(...this.timers.map((t) => t.due));
  }
}

/** The app's return to the foreground, raised by the test with `emitReturn`. */
export class FakeForeground {
  private listeners = new Set<() => void>();
  onReturn(listener: () => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  emitReturn() {
    [...this.listeners].forEach((listener) => listener());
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

export const FAKE_CONFIG: AppConfig = {
  androidPackage: 'com.tovelin.app',
  iosBundleId: 'com.tovelin.app',
  iosAppStoreId: '1234567890',
  // As the real configuration reads it: the App Store under the iOS build, Google Play else.
  store: ReactNativePlatform.OS === 'ios' ? 'appStore' : 'play',
  contactEmail: 'contact@tovelin.app',
  appStoreHost: 'play.google.com',
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  ads: {
    bannerUnitId: 'banner-unit',
    interstitialUnitId: 'interstitial-unit',
    testInterstitialUnitId: 'test-interstitial-unit',
  },
};

/** A newer version of the app that a test makes ready with `makeReady()`. */
export class FakeAppUpdates {
  started = false;
  private ready = false;
  private readonly listeners = new Set<() => void>();
  constructor(private readonly onApply: () => void) {}
  start() {
    this.started = true;
  }
  isUpdateReady() {
    return this.ready;
  }
  onUpdateReady(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async applyUpdate() {
    this.onApply();
  }
  makeReady() {
    this.ready = true;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Files out are kept as they were handed over; the next pick gives what a test put in `nextPick`
 * (null: the user cancelled). As on the phone, a picked file tells its size (the picker's
 * OpenableColumns.SIZE, or the file system's) and its text is read only when asked for.
 */
export class FakeFileTransfer extends FailureSwitch<'shareFile' | 'pickFile' | 'readText'> {
  readonly shared: OutgoingFile[] = [];
  nextPick: { name: string; text: string; size?: number | null } | null = null;
  picks = 0;
  textReads = 0;

  async shareFile(file: OutgoingFile) {
    await tick();
    this.check('shareFile', file);
    this.shared.push(file);
  }

  async pickFile(_options: { mimeTypes: string[] }): Promise<PickedFile | null> {
    await tick();
    this.check('pickFile');
    this.picks += 1;
    const chosen = this.nextPick;
    if (!chosen) return null;
    const size = chosen.size === undefined ? new TextEncoder().encode(chosen.text).length : chosen.size;
    return {
      name: chosen.name,
      size,
      text: async () => {
        await tick();
        this.check('readText');
        this.textReads += 1;
        return chosen.text;
      },
    };
  }
}

/** Keeps every printed document and every PDF handed to the share sheet. */
export class FakePrinter extends FailureSwitch<'print' | 'sharePdf'> {
  readonly printed: string[] = [];
  readonly sharedPdfs: Array<{ html: string; fileName: string }> = [];
  canSharePdf = true;

  async print(html: string) {
    await tick();
    this.check('print', html);
    this.printed.push(html);
  }

  async sharePdf(html: string, fileName: string, _dialogTitle: string) {
    await tick();
    this.check('sharePdf', html);
    this.sharedPdfs.push({ html, fileName });
  }
}

export function createFakePlatform(
  options: { settings?: Record<string, string>; local?: Record<string, string>; now?: Date | number; os?: FakeNotificationOS } = {},
) {
  const settingsBacking = new FakeKeyValueStore(options.settings);
  const localBacking = new FakeKeyValueStore(options.local);
  const interstitials: Array<{ unitId: string; ad: FakeInterstitial }> = [];
  const calls = {
    shares: [] as string[],
    links: [] as string[],
    mails: [] as Array<{ recipients: string[]; subject: string }>,
    restarts: 0,
    reviews: 0,
    updatesApplied: 0,
    forceRTL: [] as boolean[],
    allowRTL: [] as boolean[],
    rootBackgrounds: [] as string[],
  };
  const failures = new FailureSwitch<
    | 'share'
    | 'openURL'
    | 'compose'
    | 'requestReview'
    | 'isConnected'
    | 'restart'
    | 'gatherConsent'
    | 'showPrivacyOptions'
    | 'setRootBackground'
  >();
  const state = {
    rtl: false,
    /** As on the phone: a forced direction shows only after a restart (the browser's at once). */
    directionOnRestart: false,
    pendingRtl: null as boolean | null,
    colorScheme: 'light' as 'light' | 'dark' | null,
    languageCode: 'en',
    connected: true as boolean | null,
    reviewAvailable: false,
    /** false stands for the browser. */
    opensAppLinks: true,
    /** true stands for a desktop browser, whose share copies to the clipboard. */
    sharesByClipboard: false,
    reviewHasAction: false,
  };

  const clock = new FakeClock(options.now);
  const notifications = new FakeNotifications(options.os);
  notifications.now = () => clock.now();
  const fake = {
    settingsBacking,
    localBacking,
    settingsStore: createOrderedStore(settingsBacking),
    localStorage: createOrderedStore(localBacking),
    position: new FakePosition(),
    notifications,
    backgroundTasks: new FakeBackgroundTasks(),
    compass: new FakeCompass(),
    share: {
      async share({ message }: { message: string }) {
        await tick();
        failures.check('share', message);
        calls.shares.push(message);
        // A desktop browser copies the text; a phone (and a browser with a sheet) shares it.
        return state.sharesByClipboard ? ('copied' as const) : ('shared' as const);
      },
    },
    files: new FakeFileTransfer(),
    printer: new FakePrinter(),
    links: {
      async openURL(url: string) {
        await tick();
        failures.check('openURL', url);
        calls.links.push(url);
      },
      get opensAppLinks() {
        return state.opensAppLinks;
      },
    },
    mail: {
      async compose(mail: { recipients: string[]; subject: string }) {
        await tick();
        failures.check('compose', mail);
        calls.mails.push(mail);
      },
    },
    review: {
      isAvailable: async () => state.reviewAvailable,
      hasAction: async () => state.reviewHasAction,
      async requestReview() {
        await tick();
        failures.check('requestReview');
        calls.reviews += 1;
      },
    },
    reachability: {
      async isConnected() {
        await tick();
        failures.check('isConnected');
        return state.connected;
      },
    },
    restart: {
      async restart() {
        failures.check('restart');
        calls.restarts += 1;
        if (state.pendingRtl !== null) state.rtl = state.pendingRtl;
        state.pendingRtl = null;
      },
    },
    layoutDirection: {
      isRTL: () => state.rtl,
      allowRTL: (allow: boolean) => {
        calls.allowRTL.push(allow);
      },
      forceRTL: (force: boolean) => {
        calls.forceRTL.push(force);
        if (state.directionOnRestart) state.pendingRtl = force;
        else state.rtl = force;
      },
    },
    system: {
      colorScheme: () => state.colorScheme,
      languageCode: () => state.languageCode,
      async setRootBackground(color: string) {
        await tick();
        failures.check('setRootBackground');
        calls.rootBackgrounds.push(color);
      },
    },
    config: FAKE_CONFIG,
    ads: {
      /** What the consent platform answers; a test may change it, or the methods themselves. */
      consent: { canRequestAds: true, privacyOptionsRequired: false } as AdsConsentState,
      consentRequests: 0,
      privacyOptionsShown: 0,
      async gatherConsent(): Promise<AdsConsentState> {
        await tick();
        failures.check('gatherConsent');
        this.consentRequests += 1;
        return { ...this.consent };
      },
      async showPrivacyOptions(): Promise<AdsConsentState> {
        await tick();
        failures.check('showPrivacyOptions');
        this.privacyOptionsShown += 1;
        return { ...this.consent };
      },
      createInterstitial(unitId: string) {
        const ad = new FakeInterstitial();
        interstitials.push({ unitId, ad });
        return ad;
      },
    },
    clock,
    appUpdates: new FakeAppUpdates(() => {
      calls.updatesApplied += 1;
    }),
    foreground: new FakeForeground(),
    calls,
    failures,
    state,
    interstitials,
  };
  return fake satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
