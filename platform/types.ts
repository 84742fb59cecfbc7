// The phone facilities the app relies on, one interface each. Every facility has a native
// implementation (Expo / React Native modules), a web one (browser APIs) and an in-memory fake.

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A persistent store of key → text. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. Rejects on failure. */
  getItem(key: string): Promise<string | null>;
  /** Rejects on failure. */
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `onChange` when the key is written by another window of the app (the browser's other
   * tabs); gives the unsubscribe. Absent on the phone, where this run is the only writer.
   */
  watch?(key: string, onChange: () => void): () => void;
}

export interface PositionFix {
  coords: { latitude: number; longitude: number };
  /** Time of the fix, ms since the epoch. */
  timestamp: number;
}

export interface Address {
  city: string | null;
  /** The place index entry's names in both languages, where the city came from the index. */
  names?: { en: string; ar: string };
}

export interface PositionService {
  requestForegroundPermission(): Promise<PermissionStatus>;
  /**
   * Resolves within seconds: with a recent last known fix, or with the fresh fix if it comes in
   * time (else rejects); a fresh fix that comes after the answer is handed to `onLateFix`.
   */
  getCurrentPosition(onLateFix?: (fix: PositionFix) => void): Promise<PositionFix>;
  reverseGeocode(coords: { latitude: number; longitude: number }): Promise<Address[]>;
  /**
   * A fix already in hand as the app starts, which the first `getCurrentPosition` will give too
   * (the same object), so that the first screen can be drawn with it; else null. Only the
   * browser has one: the fix it asks for as the page loads.
   */
  fixAtStart?(): PositionFix | null;
}

/** The sound of the prayer notifications; on Android each has a notification channel of its own. */
export type NotificationSound = 'default' | 'silent' | 'chime';

export interface NotificationRequest {
  title: string;
  body: string;
  /** Delay from now, in seconds (the event reminders); below MIN_TRIGGER_SECONDS it is raised to it. */
  seconds?: number;
  /** A fixed instant, ms since the epoch (the prayer notifications): due then, whenever the app ran. */
  date?: number;
  /** A fixed identifier replaces any pending notification of the same identifier. */
  identifier?: string;
  /** Given for a prayer notification (its sound and channel); absent for an event reminder. */
  sound?: NotificationSound;
}

export interface PendingNotification {
  identifier: string;
  title: string;
  body: string;
  /** When it is due, ms since the epoch; null where the scheduler cannot tell. */
  date: number | null;
}

/** The names the user sees for the Android notification channels, in the app's language. */
export interface ChannelNames {
  prayerDefault: string;
  prayerSilent: string;
  prayerChime: string;
  events: string;
}

export interface NotificationScheduler {
  getPermissionStatus(): Promise<PermissionStatus>;
  /**
   * Asks the user. The browser is asked only when the call comes from the user's own press
   * (`fromGesture`): browsers refuse or bury any other request; otherwise it gives the status.
   */
  requestPermission(options?: { fromGesture?: boolean }): Promise<PermissionStatus>;
  /** Resolves to the identifier of the scheduled notification. */
  schedule(request: NotificationRequest): Promise<string>;
  cancel(identifier: string): Promise<void>;
  /** Every notification that is scheduled and not yet delivered. */
  listPending(): Promise<PendingNotification[]>;
  /** Creates (or renames) the Android channels; every schedule waits for the channels first. */
  prepareChannels(names: ChannelNames): Promise<void>;
  /** Android 12+: whether exact alarms are allowed; null where they need no permission of their own. */
  exactAlarmsAllowed(): Promise<boolean | null>;
  /** Opens the system page where exact alarms are allowed (Android). */
  openExactAlarmSettings(): Promise<void>;
  /** Opens the app's page of the system settings, where a refused permission can be given. */
  openSystemSettings(): Promise<void>;
  /**
   * Android: the pending list is the notification library's saved copy, which outlives the
   * system's alarms (a force-stop, a withdrawn exact-alarm permission, a restored backup drop
   * them), so whatever should ring is set again at every start.
   */
  readonly pendingListMayOutliveAlarms: boolean;
  /** True in the browser, which notifies only while the app is open. */
  readonly onlyWhileOpen: boolean;
  /** While the app is open: show as an alert with sound, leave the badge alone. */
  installForegroundPresentation(): void;
}

/** Work the system runs now and then while the app is not open. */
export interface BackgroundTasks {
  /** Must be called when the code is loaded, so that a background launch finds the task. */
  define(name: string, run: () => Promise<boolean>): void;
  /** Resolves to false where background work is not available (restricted, or the browser). */
  register(name: string, minimumIntervalMinutes: number): Promise<boolean>;
}

export interface Subscription {
  remove(): void;
}

/** One reading of the phone's compass. */
export interface CompassReading {
  /** Heading of the phone's top, degrees clockwise from north, [0, 360). */
  heading: number;
  /** Which north: "true" where the platform corrected for the declination, else "magnetic". */
  north: 'true' | 'magnetic';
  /** The platform reports low accuracy, or the field is not the Earth's (a magnet, metal near). */
  needsCalibration: boolean;
}

export interface Compass {
  /** Whether the phone (or browser) has a compass the app can read; rejects when that cannot be told. */
  isAvailable(): Promise<boolean>;
  /**
   * Starts the readings, at most one per `intervalMs`; rejects when no compass can be used. `expected`
   * is the Earth's field strength at the place in µT, for telling a disturbed field where the
   * platform reads the raw field (none when the place is not known).
   */
  watch(
    listener: (reading: CompassReading) => void,
    options: { intervalMs: number; expectedFieldMicroTesla?: number },
  ): Promise<Subscription>;
  /**
   * Where the compass is given only after the user asked for it (iOS Safari; `watch` then rejects
   * with an error named "NotAllowedError"), asks; to be called straight from a press. Resolves to
   * whether it was given. Absent where no asking is ever needed.
   */
  requestAccess?: () => Promise<boolean>;
}

export interface ShareSheet {
  /**
   * Resolves once the sheet was shown ("shared"), or the text was copied to the clipboard where
   * no sheet exists ("copied": a desktop browser), so the app can say so. Rejects on failure.
   */
  share(content: { message: string }): Promise<'shared' | 'copied'>;
}

/** A text file the app hands to another app or saves (a calendar, a backup). */
export interface OutgoingFile {
  /** The file name the user sees, e.g. "tovelin-events.json". */
  name: string;
  mimeType: string;
  /** The Uniform Type Identifier the iOS share sheet offers it as, e.g. "public.json". */
  uti: string;
  content: string;
  /** The share sheet's title (Android's chooser). */
  dialogTitle: string;
}

/** A file the user chose; its text is read only when asked for. */
export interface PickedFile {
  name: string;
  /** In octets, where the system tells it; null where it does not. */
  size: number | null;
  text(): Promise<string>;
}

/** Files out of the app and into it. */
export interface FileTransfer {
  /** Phone: written to the cache and handed to the share sheet. Browser: downloaded. */
  shareFile(file: OutgoingFile): Promise<void>;
  /** Lets the user choose one file; null when they cancel. */
  pickFile(options: { mimeTypes: string[] }): Promise<PickedFile | null>;
}

/** Printing an HTML document, and the same document as a PDF file. */
export interface Printer {
  /** Opens the system's print dialog with the document (which can also save it as a PDF). */
  print(html: string): Promise<void>;
  /** False where no PDF file can be made to share (the browser: its print dialog saves one). */
  readonly canSharePdf: boolean;
  /** Renders the document to a PDF named `fileName` and hands it to the share sheet. */
  sharePdf(html: string, fileName: string, dialogTitle: string): Promise<void>;
}

export interface LinkOpener {
  openURL(url: string): Promise<void>;
  /**
   * Whether a link of another app's scheme (the store app's "market:") can be handed over. The
   * browser opens any link in a tab without failing, so it cannot tell that no app took it.
   */
  readonly opensAppLinks: boolean;
}

export interface MailComposer {
  compose(mail: { recipients: string[]; subject: string; body?: string }): Promise<void>;
}

export interface ReviewPrompt {
  isAvailable(): Promise<boolean>;
  hasAction(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface Reachability {
  /** true online, false offline, null undetermined. */
  isConnected(): Promise<boolean | null>;
}

export interface AppRestart {
  restart(): Promise<void>;
}

export interface LayoutDirection {
  isRTL(): boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}

export type ColorScheme = 'light' | 'dark';

export interface SystemPreferences {
  colorScheme(): ColorScheme | null;
  /** Language code of the first preferred locale, e.g. "en". */
  languageCode(): string;
  /**
   * The colour of the phone's root view, which shows behind the app's screens (while a screen
   * slides in, as the keyboard opens): the active palette's background. Rejects on failure.
   */
  setRootBackground(color: string): Promise<void>;
}

export interface AdUnits {
  bannerUnitId: string;
  interstitialUnitId: string;
  /** The ad service's published test interstitial unit. */
  testInterstitialUnitId: string;
}

export interface AppConfig {
  androidPackage: string;
  iosBundleId: string;
  /** The app's id on the App Store (the number of its apps.apple.com/app/id… page). */
  iosAppStoreId: string;
  /** Where this build is listed: the App Store on an iPhone, Google Play on Android and the web. */
  store: 'appStore' | 'play';
  contactEmail: string;
  appStoreHost: string;
  androidAppId: string;
  iosAppId: string;
  ads: AdUnits;
}

export interface Interstitial {
  load(): void;
  isLoaded(): boolean;
  /** Called whenever the loaded flag changes; returns an unsubscribe. */
  onLoadedChange(listener: (loaded: boolean) => void): () => void;
  show(): void;
  dispose(): void;
}

/** The current time and one-shot timers on that time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `callback` once, `ms` from now; the returned function cancels it. */
  setTimer(callback: () => void, ms: number): () => void;
}

/** The app coming back to the screen (from the background, or a hidden browser tab). */
export interface ForegroundEvents {
  onReturn(listener: () => void): Subscription;
}

export interface AdsConsentState {
  /** Ads may be requested: consent given, or none needed where the user is. */
  canRequestAds: boolean;
  /** The consent platform requires a way back to the choices (the settings' "Privacy choices"). */
  privacyOptionsRequired: boolean;
}

export interface Ads {
  createInterstitial(unitId: string): Interstitial;
  /**
   * Asks the consent platform for an update and shows its form where required, then initialises
   * the ads SDK when ads may be requested. Rejects when the consent platform fails.
   */
  gatherConsent(): Promise<AdsConsentState>;
  /** Shows the consent platform's privacy options; resolves to the state after them. */
  showPrivacyOptions(): Promise<AdsConsentState>;
}

/** Newer versions of the app itself, where the app looks for them (the browser build). */
export interface AppUpdates {
  /** Starts looking for a newer version; does nothing where the app stores deliver updates. */
  start(): void;
  /** True once a newer version has been downloaded and waits to be used. */
  isUpdateReady(): boolean;
  /** Called once when a newer version becomes ready; returns an unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Switches to the newer version and restarts the app with it. */
  applyUpdate(): Promise<void>;
}

export interface Platform {
  settingsStore: KeyValueStore;
  localStorage: KeyValueStore;
  position: PositionService;
  notifications: NotificationScheduler;
  backgroundTasks: BackgroundTasks;
  compass: Compass;
  share: ShareSheet;
  files: FileTransfer;
  printer: Printer;
  links: LinkOpener;
  mail: MailComposer;
  review: ReviewPrompt;
  reachability: Reachability;
  restart: AppRestart;
  layoutDirection: LayoutDirection;
  system: SystemPreferences;
  config: AppConfig;
  ads: Ads;
  clock: Clock;
  appUpdates: AppUpdates;
  foreground: ForegroundEvents;
}
