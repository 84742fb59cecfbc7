// What a device build gets from the app configuration, read the way the native build reads it:
// `expo config --type prebuild` gives the config after every plugin, `--type introspect` also the
// generated Info.plist, entitlements and AndroidManifest.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

type Json = Record<string, any>;

function expoConfig(type: 'prebuild' | 'introspect'): Json {
  const out = execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', type, '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  return JSON.parse(out);
}

function pluginOptions(config: Json, name: string): Json | undefined {
  const entry = (config.plugins as Array<string | [string, Json]>).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : entry === undefined ? undefined : {};
}

function pngSize(file: string) {
  const png = readFileSync(join(root, file));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
}

let prebuild: Json;
let introspect: Json;
let infoPlist: Json;
let manifest: Json;

beforeAll(() => {
  prebuild = expoConfig('prebuild');
  introspect = expoConfig('introspect');
  infoPlist = introspect._internal.modResults.ios.infoPlist;
  manifest = introspect._internal.modResults.android.manifest;
}, 60_000);

const LOCATION = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'];
const BLOCKED = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Merged from expo-sensors' manifest (its pedometer); the app counts no steps.
  'android.permission.ACTIVITY_RECOGNITION',
];

describe('Android permissions', () => {
  it('asks for the foreground position only', () => {
    expect(prebuild.android.permissions).toEqual(expect.arrayContaining(LOCATION));
    for (const permission of BLOCKED) expect(prebuild.android.permissions).not.toContain(permission);
  });

  it.each(BLOCKED)('removes %s, which a library would merge in, from the manifest', (permission) => {
    expect(prebuild.android.blockedPermissions).toContain(permission);
    const entry = (manifest.manifest['uses-permission'] as Json[]).find((p) => p.$['android:name'] === permission);
    expect(entry?.$['tools:node']).toBe('remove');
  });
});

describe('iOS permissions and entitlements', () => {
  it('says why it wants the position: the prayer times and the qibla', () => {
    expect(infoPlist.NSLocationWhenInUseUsageDescription).toMatch(/prayer times/);
    expect(infoPlist.NSLocationWhenInUseUsageDescription).toMatch(/qibla/);
    expect(infoPlist.NSMotionUsageDescription).toMatch(/qibla/);
  });

  it('carries no background-location texts and no push entitlement', () => {
    expect(infoPlist).not.toHaveProperty('NSLocationAlwaysUsageDescription');
    expect(infoPlist).not.toHaveProperty('NSLocationAlwaysAndWhenInUseUsageDescription');
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('location');
    expect(introspect.ios.entitlements).not.toHaveProperty('aps-environment');
  });

  it('gives the permission texts in Arabic too', () => {
    const arabic = prebuild.locales.ar.ios;
    expect(arabic.NSLocationWhenInUseUsageDescription).toMatch(/القبلة/);
    expect(arabic.NSMotionUsageDescription).toMatch(/القبلة/);
  });

  it.each([
    ['tr', /namaz vakit/i, /kıble/i],
    ['fr', /horaires de prière/, /qibla/],
  ])('gives the permission texts in %s too', (language, prayerTimes, qibla) => {
    const texts = prebuild.locales[language].ios;
    expect(texts.NSLocationWhenInUseUsageDescription).toMatch(prayerTimes);
    expect(texts.NSLocationWhenInUseUsageDescription).toMatch(qibla);
    expect(texts.NSMotionUsageDescription).toMatch(qibla);
  });
});

describe('ads', () => {
  it('gives the native SDK the same app ids as the configuration the app reads', () => {
    const { ads } = prebuild.extra.appConfig;
    const options = pluginOptions(prebuild, 'react-native-google-mobile-ads')!;
    expect(options).toMatchObject({ androidAppId: ads.androidAppId, iosAppId: ads.iosAppId });
    expect(infoPlist.GADApplicationIdentifier).toBe(ads.iosAppId);
    const metaData = manifest.manifest.application[0]['meta-data'] as Json[];
    const appId = metaData.find((m) => m.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID');
    expect(appId?.$['android:value']).toBe(ads.androidAppId);
  });

  it('waits for consent before measuring and lists Google as an SKAdNetwork', () => {
    expect(infoPlist.GADDelayAppMeasurementInit).toBe(true);
    expect(infoPlist.SKAdNetworkItems).toContainEqual({ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' });
  });
});

describe('store listings', () => {
  it('names the App Store id beside the Play package, as the iPhone rates and shares through it', () => {
    const { appConfig } = prebuild.extra;
    expect(appConfig.androidPackage).toBe(prebuild.android.package);
    expect(appConfig.iosBundleId).toBe(prebuild.ios.bundleIdentifier);
    expect(appConfig.iosAppStoreId).toMatch(/^\d{9,10}$/);
  });
});

describe('languages', () => {
  it('declares the six languages, so that iOS lays Arabic and Urdu out right to left', () => {
    const six = ['en', 'ar', 'tr', 'id', 'ur', 'fr'];
    expect(pluginOptions(prebuild, 'expo-localization')).toEqual({ supportedLocales: six });
    expect(infoPlist.CFBundleLocalizations).toEqual(six);
    expect(manifest.manifest.application[0].$['android:localeConfig']).toBe('@xml/locales_config');
  });

  it('leaves the direction to the app, not to the phone language at every launch', () => {
    // expo-localization would otherwise force the phone's direction at each start, over the
    // language the user chose in the app.
    expect(infoPlist).not.toHaveProperty('ExpoLocalization_supportsRTL');
    expect(infoPlist).not.toHaveProperty('ExpoLocalization_forcesRTL');
  });
});

describe('prayer notifications on time', () => {
  it('declares exact alarms on Android', () => {
    expect(prebuild.android.permissions).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    const entry = (manifest.manifest['uses-permission'] as Json[]).find(
      (p) => p.$['android:name'] === 'android.permission.SCHEDULE_EXACT_ALARM',
    );
    expect(entry).toBeDefined();
    expect(entry?.$['tools:node']).toBeUndefined();
  });

  it('ships its own chime for both platforms', () => {
    const options = pluginOptions(prebuild, 'expo-notifications')!;
    expect(options.sounds).toEqual(['./assets/sounds/chime.wav']);
    expect(readFileSync(join(root, options.sounds[0])).toString('ascii', 8, 12)).toBe('WAVE');
  });

  it('lets iOS run the daily background renewal', () => {
    expect(pluginOptions(prebuild, 'expo-background-task')).toBeDefined();
    expect(infoPlist.UIBackgroundModes).toContain('processing');
    expect(infoPlist.BGTaskSchedulerPermittedIdentifiers).toContain('com.expo.modules.backgroundtask.processing');
  });
});

describe('notifications and look', () => {
  it('draws notifications with a 96 px white-on-transparent icon in the app colour', () => {
    const options = pluginOptions(prebuild, 'expo-notifications')!;
    expect(options.color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(pngSize(options.icon)).toEqual({ width: 96, height: 96, colourType: 6 });
  });

  it('follows the system colour scheme in native dialogs too', () => {
    expect(prebuild.userInterfaceStyle).toBe('automatic');
    expect(pluginOptions(prebuild, 'expo-system-ui')).toBeDefined();
    expect(infoPlist.UIUserInterfaceStyle).toBe('Automatic');
  });

  it('gives the root view the background of either palette, as the app draws it', () => {
    const palette = readFileSync(join(root, 'components/theme.ts'), 'utf8');
    const [light, dark] = [...palette.matchAll(/background: '(#[0-9a-f]{6})'/gi)].map((m) => m[1].toLowerCase());
    expect(prebuild.backgroundColor.toLowerCase()).toBe(light);
    // iOS: RCTRootViewBackgroundColor, the colour as expo-system-ui writes it (RGBA packed as ARGB).
    const argb = (0xff000000 | parseInt(light.slice(1), 16)) >>> 0;
    expect(infoPlist.RCTRootViewBackgroundColor).toBe(argb);
    const colour = (resources: Json, name: string) =>
      (resources.resources.color as Json[]).find((c) => c.$.name === name)?._?.toLowerCase();
    expect(colour(introspect._internal.modResults.android.colors, 'activityBackground')).toBe(light);
    expect(colour(introspect._internal.modResults.android.colorsNight, 'activityBackground')).toBe(dark);
  });

  it('gives Android 13+ a monochrome layer for its themed icon: white on transparent, as large as the foreground', () => {
    const { foregroundImage, monochromeImage } = prebuild.android.adaptiveIcon;
    expect(monochromeImage).toBeDefined();
    expect(pngSize(monochromeImage)).toEqual({ ...pngSize(foregroundImage), colourType: 6 });
  });

  it('opens links under its own scheme', () => {
    expect(prebuild.scheme).toBe('tovelin');
    expect(infoPlist.CFBundleURLTypes[0].CFBundleURLSchemes).toContain('tovelin');
  });
});

// The widget library writes the provider classes, their XML and the preview pictures in a
// dangerous mod, which `expo config` does not run: a real prebuild into a copy of the project.
describe('home-screen widget (Android)', () => {
  let project: string;
  const read = (file: string) => readFileSync(join(project, 'android/app/src/main', file), 'utf8');
  const WIDGETS = [
    ['PrayerSmall', '110dp', '110dp', '2', '2'],
    ['PrayerMedium', '250dp', '110dp', '4', '2'],
  ];

  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'tovelin-prebuild-'));
    execFileSync(
      'tar',
      [
        '-cf',
        join(project, 'src.tar'),
        '--exclude=./node_modules',
        '--exclude=./.git',
        '--exclude=./android',
        '--exclude=./ios',
        '--exclude=./dist',
        '.',
      ],
      { cwd: root },
    );
    execFileSync('tar', ['-xf', 'src.tar'], { cwd: project });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
    execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--platform', 'android'], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'pipe',
    });
  }, 180_000);

  afterAll(() => {
    if (project && relative(tmpdir(), project).startsWith('tovelin-prebuild-')) rmSync(project, { recursive: true, force: true });
  });

  it.each(WIDGETS)('declares %s as a widget receiver, labelled from a string resource', (name) => {
    const manifest = read('AndroidManifest.xml');
    const receiver = manifest.match(new RegExp(`<receiver android:name="\\.widget\\.${name}"[^>]*>[\\s\\S]*?</receiver>`))?.[0];
    expect(receiver).toBeDefined();
    expect(receiver).toContain(`android:label="@string/widget_${name.toLowerCase()}_label"`);
    expect(receiver).toContain('android:exported="false"');
    expect(receiver).toContain('<action android:name="android.appwidget.action.APPWIDGET_UPDATE"/>');
    expect(receiver).toContain(`android:resource="@xml/widgetprovider_${name.toLowerCase()}"`);
    expect(existsSync(join(project, `android/app/src/main/java/com/tovelin/app/widget/${name}.java`))).toBe(true);
  });

  it.each(WIDGETS)(
    'gives %s its sizes, preview and 30-minute update in the provider info',
    (name, minWidth, minHeight, cellWidth, cellHeight) => {
      const info = read(`res/xml/widgetprovider_${name.toLowerCase()}.xml`);
      expect(info).toContain(`android:minWidth="${minWidth}"`);
      expect(info).toContain(`android:minHeight="${minHeight}"`);
      expect(info).toContain(`android:targetCellWidth="${cellWidth}"`);
      expect(info).toContain(`android:targetCellHeight="${cellHeight}"`);
      expect(info).toContain('android:updatePeriodMillis="1800000"');
      expect(info).toContain(`android:previewImage="@drawable/${name.toLowerCase()}_preview"`);
      expect(info).toContain(`android:description="@string/widget_${name.toLowerCase()}_description"`);
      const preview = readFileSync(join(project, `android/app/src/main/res/drawable/${name.toLowerCase()}_preview.png`));
      expect(preview.toString('ascii', 1, 4)).toBe('PNG');
    },
  );

  it('names and describes the widgets in English and Arabic, both translatable', () => {
    const english = read('res/values/strings.xml');
    const arabic = read('res/values-ar/strings.xml');
    for (const [name] of WIDGETS) {
      for (const field of ['label', 'description']) {
        const entry = new RegExp(`<string name="widget_${name.toLowerCase()}_${field}">([^<]+)</string>`);
        expect(english).toMatch(entry);
        expect(arabic.match(entry)?.[1]).toMatch(/[\u0600-\u06ff]/);
      }
    }
    // A string marked untranslatable but given in Arabic fails the release build's lint.
    expect(english).not.toMatch(/widget_[a-z]+_description" translatable="false"/);
    expect(english).toContain("today\\'s Hijri date");
  });

  it.each(['ar', 'tr', 'fr'])(
    'writes the widget texts given for %s into its own values folder, apart from the English ones',
    (language) => {
      const { widgets } = pluginOptions(prebuild, './plugins/withWidgetStrings')!;
      const english = read('res/values/strings.xml');
      const translated = read(`res/values-${language}/strings.xml`);
      const text = (file: string, name: string, field: string) =>
        file.match(new RegExp(`<string name="widget_${name.toLowerCase()}_${field}">([^<]+)</string>`))?.[1];
      for (const [name] of WIDGETS) {
        for (const field of ['label', 'description']) {
          const given: string = widgets[name][language][field];
          expect(text(translated, name, field)).toBe(given.replace(/'/g, "\\'"));
          expect(text(translated, name, field)).not.toBe(text(english, name, field));
        }
      }
    },
  );

  it('puts each language\'s widget names where Android looks, Indonesian under its "in"', () => {
    const options = pluginOptions(prebuild, './plugins/withWidgetStrings') as {
      widgets: Record<string, Record<string, { label: string }>>;
    };
    const languages = Object.keys(options.widgets.PrayerSmall).filter((language) => language !== 'en');
    expect(languages).toEqual(expect.arrayContaining(['ar', 'tr', 'fr']));
    for (const language of languages) {
      const strings = read(`res/values-${language === 'id' ? 'in' : language}/strings.xml`);
      for (const [name] of WIDGETS) {
        const label = options.widgets[name][language].label.replace(/'/g, "\\'");
        expect(strings).toContain(`<string name="widget_${name.toLowerCase()}_label">${label}</string>`);
      }
    }
  });
});
