/**
 * The native projects as `expo prebuild` writes them: AndroidManifest.xml, its resources and
 * Info.plist, checked against exact lists so that a permission, a query, a usage text or a
 * background mode that a library or a plugin option adds fails here before it reaches a store.
 *
 * NATIVE_PREBUILD_DIR names a folder prebuilt by scripts/native/prebuild.mjs (CI does this);
 * without it the test prebuilds into a temporary folder itself.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig, type IOSConfig } from 'expo/config-plugins';

const UPNG = require('upng-js') as {
  decode: (buffer: ArrayBuffer) => { width: number; height: number };
  toRGBA8: (image: { width: number; height: number }) => ArrayBuffer[];
};

type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'];
type Resources = AndroidConfig.Resources.ResourceXML['resources'];

const projectRoot = path.resolve(__dirname, '..');
const prebuildTimeoutMs = 120_000;

// The shown name, as app.json gives it to iOS: the test's own copy is not retyped.
const appJson = JSON.parse(readFileSync(path.join(projectRoot, 'app.json'), 'utf8')) as {
  expo: {
    ios: { infoPlist: { CFBundleDisplayName: string } };
    android: { adaptiveIcon: { foregroundImage: string; monochromeImage: string } };
  };
};
const shownName = appJson.expo.ios.infoPlist.CFBundleDisplayName;

function prebuild(out: string): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [path.join(projectRoot, 'scripts/native/prebuild.mjs'), out],
      { cwd: projectRoot, timeout: prebuildTimeoutMs, maxBuffer: 16 * 1024 * 1024 },
      (error, _stdout, stderr) =>
        error ? reject(new Error(`prebuild failed: ${error.message}\n${stderr}`)) : resolve(),
    );
  });
}

let scratch: string | undefined;
let dir: string;
let manifest: Manifest;
let strings: Resources;
let styles: Resources;
let infoPlist: IOSConfig.InfoPlist;
let iosProjects: string[];

const readResources = async (file: string) =>
  (await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(dir, file) })).resources;

beforeAll(async () => {
  if (process.env.NATIVE_PREBUILD_DIR) {
    dir = path.resolve(process.env.NATIVE_PREBUILD_DIR);
  } else {
    scratch = mkdtempSync(path.join(tmpdir(), 'zerafin-prebuild-'));
    dir = scratch;
    await prebuild(dir);
  }
  const main = path.join(dir, 'android/app/src/main');
  manifest = (
    await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'))
  ).manifest;
  strings = await readResources('android/app/src/main/res/values/strings.xml');
  styles = await readResources('android/app/src/main/res/values/styles.xml');
  iosProjects = readdirSync(path.join(dir, 'ios')).filter((name) => name.endsWith('.xcodeproj'));
  const iosName = iosProjects[0]?.replace(/\.xcodeproj$/, '') ?? '';
  infoPlist = plist.parse(
    readFileSync(path.join(dir, 'ios', iosName, 'Info.plist'), 'utf8'),
  ) as IOSConfig.InfoPlist;
}, prebuildTimeoutMs + 10_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

const stringValue = (name: string) => strings.string?.find((item) => item.$.name === name)?._;

function permissions(removed: boolean): string[] {
  return (manifest['uses-permission'] ?? [])
    .filter(({ $ }) => ($['tools:node'] === 'remove') === removed)
    .map(({ $ }) => $['android:name'])
    .sort();
}

describe('Android', () => {
  it('asks for exactly the permissions the app uses', () => {
    expect(permissions(false)).toEqual([
      'android.permission.INTERNET', // videos, articles
      'android.permission.MODIFY_AUDIO_SETTINGS', // expo-audio: recording and playback routes
      'android.permission.RECORD_AUDIO', // the recorder
      'android.permission.USE_BIOMETRIC', // the device lock before a password reset or a deletion
      'android.permission.USE_FINGERPRINT', // the same, before Android 9
      'android.permission.VIBRATE', // haptics on a verdict
    ]);
  });

  it('strips what libraries declare and the app does not need, at manifest merge', () => {
    expect(permissions(true)).toEqual([
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('runs no service (nothing plays or records in the background)', () => {
    expect(manifest.application?.[0]?.service ?? []).toEqual([]);
  });

  it('declares exactly the link queries of the dialler, e-mail and browser', () => {
    const intents = (manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const described = intents
      .map((intent) =>
        [
          intent.action?.map((a) => a.$['android:name']).join(','),
          intent.data?.map((d) => d.$['android:scheme']).join(','),
        ].join(' '),
      )
      .sort();
    expect(described).toEqual([
      'android.intent.action.DIAL tel',
      'android.intent.action.SENDTO mailto',
      'android.intent.action.VIEW https',
      'android.intent.action.VIEW mailto',
      'android.intent.action.VIEW tel',
    ]);
  });

  it('shows the Arabic name, declares Arabic alone and lays out right to left', () => {
    expect(stringValue('app_name')).toBe(shownName);
    const application = manifest.application?.[0]?.$;
    expect(application?.['android:label']).toBe('@string/app_name');
    expect(application?.['android:supportsRtl']).toBe('true');
    const locales = readFileSync(
      path.join(dir, 'android/app/src/main/res/xml/locales_config.xml'),
      'utf8',
    );
    expect([...locales.matchAll(/android:name="([^"]+)"/g)].map((m) => m[1])).toEqual(['ar']);
    expect(stringValue('ExpoLocalization_supportsRTL')).toBe('true');
    expect(stringValue('ExpoLocalization_forcesRTL')).toBe('true');
  });

  it('draws dark navigation buttons on the light bar', () => {
    // expo-navigation-bar's "dark" style: windowLightNavigationBar true means dark buttons.
    const appTheme = styles.style?.find((style) => style.$.name === 'AppTheme');
    const item = appTheme?.item?.find(
      (entry) => entry.$.name === 'android:windowLightNavigationBar',
    );
    expect(item?._).toBe('true');
  });

  it('has an adaptive icon with a monochrome layer, and the splash in the app background', () => {
    const adaptive = readFileSync(
      path.join(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
      'utf8',
    );
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    const colours = readFileSync(
      path.join(dir, 'android/app/src/main/res/values/colors.xml'),
      'utf8',
    );
    expect(colours).toContain('<color name="splashscreen_background">#F5F5F5</color>');
  });
});

describe('iOS', () => {
  it('names the Xcode project in Latin letters and shows the Arabic name', () => {
    expect(iosProjects).toEqual(['Zerafin.xcodeproj']);
    expect(infoPlist.CFBundleDisplayName).toBe(shownName);
  });

  it('explains exactly the microphone and Face ID, in Arabic', () => {
    const usageKeys = Object.keys(infoPlist)
      .filter((key) => key.endsWith('UsageDescription'))
      .sort();
    expect(usageKeys).toEqual(['NSFaceIDUsageDescription', 'NSMicrophoneUsageDescription']);
    for (const key of usageKeys) {
      // Expo's defaults are English and name "$(PRODUCT_NAME)"; ours are the app's own Arabic.
      expect(infoPlist[key]).toMatch(/^[^A-Za-z$]*[\u0600-\u06FF][^A-Za-z$]*$/);
    }
  });

  it('has no background mode', () => {
    expect(infoPlist.UIBackgroundModes ?? []).toEqual([]);
  });

  it('declares Arabic alone, right to left, and no non-exempt encryption', () => {
    expect(infoPlist.CFBundleDevelopmentRegion).toBe('ar');
    expect(infoPlist.CFBundleLocalizations).toEqual(['ar']);
    expect(infoPlist.ExpoLocalization_supportsRTL).toBe(true);
    expect(infoPlist.ExpoLocalization_forcesRTL).toBe(true);
    expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('may ask exactly whether the dialler, e-mail and browser links open', () => {
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(['tel', 'mailto', 'https']);
  });
});

describe('Android launcher layers', () => {
  /** The largest distance from the middle, as a share of the width, of any pixel not transparent. */
  function drawnRadius(file: string): number {
    const bytes = readFileSync(path.join(projectRoot, file));
    const image = UPNG.decode(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    );
    const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]!);
    const middle = (image.width - 1) / 2;
    let most = 0;
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        if (rgba[(y * image.width + x) * 4 + 3]! > 0) {
          most = Math.max(most, Math.hypot(x - middle, y - middle));
        }
      }
    }
    return most / image.width;
  }

  it.each([
    ['foreground', appJson.expo.android.adaptiveIcon.foregroundImage],
    ['monochrome', appJson.expo.android.adaptiveIcon.monochromeImage],
  ])('draw the %s layer only inside the safe circle, on transparency', (_layer, file) => {
    // Launchers mask the 108 dp layer down to as little as a 66 dp circle.
    const radius = drawnRadius(file);
    expect(radius).toBeGreaterThan(0.2);
    expect(radius).toBeLessThanOrEqual(66 / 108 / 2);
  });
});
