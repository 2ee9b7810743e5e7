// Generates the phone projects from the app config into a temporary folder and reads what a
// phone build would ship: permissions, usage texts, push set-up, the Maps key and the art.
// Also runs the dependency checks of the Expo tools.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { decodePng, type Picture } from './png';

const root = path.join(__dirname, '..');
// The bare template of this SDK: the one prebuild would fetch by default belongs to a newer SDK.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/**
 * The two values differ, so a platform that received the other's key would fail its test.
 */
const MAPS_KEYS = { TESSARO_MAPS_ANDROID_KEY: 'maps-key-for-android', TESSARO_MAPS_IOS_KEY: 'maps-key-for-ios' };
/**
 * The same colour as #32917D, which the Android test looks for as text in colors.xml.
 */
const THEME: [number, number, number] = [0x32, 0x91, 0x7d];

/** The environment of a local build: no deployment settings but the two Maps keys. */
function localBuildEnv(): NodeJS.ProcessEnv {
  // The Maps keys are spread last, so they win over values of the same names in the caller's
  // environment.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...MAPS_KEYS };
  delete env.PRODUCT_ENV;
  // Settings exported in the shell that runs the tests would otherwise change the generated
  // projects. Object.keys returns a finished list, so deleting inside the loop skips nothing.
  for (const key of Object.keys(env)) if (key.startsWith('TESSARO_') && !(key in MAPS_KEYS)) delete env[key];
  return env;
}

/** The text of a plist's `<string>` under `key`, or of each `<string>` of its `<array>`. */
function plistValue(plist: string, key: string): string | string[] | undefined {
  // The value must follow its key directly. A key with another kind of value, such as `<true/>`,
  // gives undefined, just as an absent key does.
  const m = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`).exec(plist);
  if (!m) return undefined;
  // The first group is undefined when the value is an array, and then the second group is searched
  // for its strings.
  return m[1] ?? [...m[2].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]);
}

// Colours match within rounding; `rgb` leaves the alpha out.
const near = (pixel: number[], rgb: number[]) => rgb.every((v, i) => Math.abs(pixel[i] - v) <= 3);

/** Share of pixels (0 to 1) that are opaque and of colour `rgb`. */
function share(picture: Picture, rgb: number[]) {
  let count = 0;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const p = picture.pixel(x, y);
      // With the tolerance of 3 a channel, the theme's red of 50 matches 47 to 53.
      // Half-transparent edge pixels are not counted.
      if (p[3] > 250 && near(p, rgb)) count += 1;
    }
  }
  // Divides by all pixels, transparent ones included, so a result of 1 means that the whole
  // picture has the colour.
  return count / (picture.width * picture.height);
}

describe('phone projects generated from the app config', () => {
  // Both are filled by the `before` hook, so the helpers below may be called only from inside a
  // test, not while the suites are being declared.
  let dir = '';
  let output = '';
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  const picture = (file: string) => decodePng(readFileSync(path.join(dir, file)));

  before(() => {
    // Prebuild writes the android and ios folders beside the config it reads, so it runs on a copy
    // and leaves the project folder alone.
    dir = mkdtempSync(path.join(tmpdir(), 'tessaro-prebuild-'));
    for (const entry of ['app.config.js', 'package.json', 'config', 'assets']) {
      cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
    }
    // A link spares copying the packages, while the config and the Expo command still find them
    // from the temporary folder.
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    // Prebuild runs with EXPO_OFFLINE set, so the template is fetched beforehand, by npm, into the
    // temporary folder. npm prints the name of the archive it wrote.
    const packed = execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', dir, '--silent'], { cwd: dir, encoding: 'utf8' });
    // The name is on the last line of the output; without the trim, the closing line break would
    // make that line empty.
    const template = path.join(dir, packed.trim().split('\n').pop()!);
    // spawnSync does not throw when the command exits with an error, so the output can be
    // collected first and shown by the assertion below.
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--template', template], {
      cwd: dir,
      env: localBuildEnv(),
      encoding: 'utf8',
    });
    // Kept beyond this hook because an Android test searches it for a warning.
    output = run.stdout + run.stderr;
    assert.equal(run.status, 0, output);
  });
  // Removing the folder removes the link to node_modules, not the packages it points to.
  after(() => rmSync(dir, { recursive: true, force: true }));

  describe('Android', () => {
    const manifest = () => read('android/app/src/main/AndroidManifest.xml');
    // Lists the permissions marked for removal, or those not marked, in sorted order so that their
    // order in the manifest does not matter.
    const permissions = (removed: boolean) =>
      [...manifest().matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)\/>/g)]
        .filter((m) => m[2].includes('tools:node="remove"') === removed)
        .map((m) => m[1])
        .sort();

    it('asks for the permissions the app uses and no others, and strips the template extras from the merged manifest', () => {
      // The whole lists are compared, so a permission brought in by a new package's config plugin
      // fails here until it is added to one of them.
      assert.deepEqual(permissions(false), ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET', 'POST_NOTIFICATIONS', 'USE_BIOMETRIC']);
      assert.deepEqual(permissions(true), ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE']);
    });

    it('carries the Maps key of the setting and the Firebase file of the local build', () => {
      // The key goes into the pattern unescaped, which works while it holds just letters and
      // hyphens.
      assert.match(manifest(), new RegExp(`<meta-data android:name="com\\.google\\.android\\.geo\\.API_KEY" android:value="${MAPS_KEYS.TESSARO_MAPS_ANDROID_KEY}"/>`));
      assert.equal(read('android/app/google-services.json'), readFileSync(path.join(root, 'config/firebase/google-services.local.json'), 'utf8'));
      assert.match(read('android/app/build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
    });

    it('takes the light interface style, with no warning that a package is missing', () => {
      assert.match(read('android/app/src/main/res/values/strings.xml'), /name="expo_system_ui_user_interface_style"[^>]*>light</);
      assert.doesNotMatch(output, /Install expo-system-ui/);
    });

    it('draws the adaptive icon from the white crest on the theme colour and the splash logo from the theme-coloured crest, in the theme colour', () => {
      const res = 'android/app/src/main/res';
      assert.match(read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`), /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
      // decodePng goes by the bytes and not by the file's name, so these .webp files must hold PNG
      // data. A share of 1 asks for the theme colour in every pixel.
      assert.equal(share(picture(`${res}/mipmap-xxxhdpi/ic_launcher_background.webp`), THEME), 1);
      for (const layer of ['foreground', 'monochrome']) {
        // A transparent corner shows that the layer brings no background of its own, and more than
        // 3 percent of opaque white shows that the crest was really drawn.
        const drawn = picture(`${res}/mipmap-xxxhdpi/ic_launcher_${layer}.webp`);
        assert.equal(drawn.pixel(0, 0)[3], 0, layer);
        assert.ok(share(drawn, [255, 255, 255]) > 0.03, layer);
      }
      const splash = picture(`${res}/drawable-xxxhdpi/splashscreen_logo.png`);
      assert.equal(splash.pixel(0, 0)[3], 0);
      assert.ok(share(splash, THEME) > 0.03);
      const colours = read(`${res}/values/colors.xml`);
      assert.match(colours, /<color name="splashscreen_background">#FFFFFF<\/color>/);
      assert.match(colours, /<color name="colorPrimary">#32917D<\/color>/);
    });
  });

  describe('iOS', () => {
    const infoPlist = () => read('ios/Tessaro/Info.plist');

    it('names a reason, in its own words, for Face ID and for the location while in use, and for nothing else', () => {
      // Collects every usage text in the file, so a package that adds a reason for another device
      // feature fails the comparison below.
      const reasons = [...infoPlist().matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort();
      assert.deepEqual(reasons, ['NSFaceIDUsageDescription', 'NSLocationWhenInUseUsageDescription']);
      for (const key of reasons) {
        const text = plistValue(infoPlist(), key);
        // String() turns a missing value into 'undefined', which then fails the match with the
        // key's name as its message.
        assert.match(String(text), /^Tessaro /, key);
        assert.doesNotMatch(String(text), /\$\(PRODUCT_NAME\)/, key);
      }
    });

    it('is woken by push messages and holds the push entitlement', () => {
      // plistValue returns a list for an array, so the comparison also fails if a second
      // background mode appears.
      assert.deepEqual(plistValue(infoPlist(), 'UIBackgroundModes'), ['remote-notification']);
      assert.equal(plistValue(read('ios/Tessaro/Tessaro.entitlements'), 'aps-environment'), 'development');
    });

    it('carries the Maps key of the setting, the local Firebase file and the dynamic frameworks the Firebase packages need', () => {
      assert.equal(plistValue(infoPlist(), 'GMSApiKey'), MAPS_KEYS.TESSARO_MAPS_IOS_KEY);
      // The key is checked in the Swift start-up code as well as in Info.plist, as the generated
      // project holds it in both.
      assert.match(read('ios/Tessaro/AppDelegate.swift'), new RegExp(`GMSServices\\.provideAPIKey\\("${MAPS_KEYS.TESSARO_MAPS_IOS_KEY}"\\)`));
      assert.equal(read('ios/Tessaro/GoogleService-Info.plist'), readFileSync(path.join(root, 'config/firebase/GoogleService-Info.local.plist'), 'utf8'));
      assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], 'dynamic');
    });

    it('draws the app icon as the white crest on the theme colour, and the splash logo from the theme-coloured crest', () => {
      const icon = picture('ios/Tessaro/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
      // Unlike the Android layers, the icon carries its own background, so its corner must already
      // show the theme colour.
      assert.ok(near(icon.pixel(0, 0), THEME));
      assert.ok(share(icon, [255, 255, 255]) > 0.03);
      const splash = picture('ios/Tessaro/Images.xcassets/SplashScreenLogo.imageset/image@3x.png');
      assert.ok(share(splash, THEME) > 0.03);
    });
  });
});

describe('dependency checks of the Expo tools', () => {
  it('finds every package at the version the SDK expects', () => {
    // Runs in the project itself, not in the generated copy. With `--check` the command compares
    // versions, and its exit status gives the answer.
    const run = spawnSync('npx', ['expo', 'install', '--check'], { cwd: root, env: localBuildEnv(), encoding: 'utf8' });
    assert.equal(run.status, 0, run.stdout + run.stderr);
  });

  it('passes the doctor checks that run on this machine', () => {
    // These two ask the Expo service, which a build machine need not reach.
    const needNetwork = ['Check Expo config (app.json/ app.config.js) schema', 'Validate packages against React Native Directory package metadata'];
    // The remedy for this one is the next SDK; it is checked again once the project is on it.
    const expoMajor = Number(JSON.parse(readFileSync(path.join(root, 'node_modules/expo/package.json'), 'utf8')).version.split('.')[0]);
    // Up to major version 56 this check may fail; from 57 the list is empty and a failure counts
    // again.
    const awaitingSdk = expoMajor <= 56 ? ['Check for Expo SDK versions affected by Hermes V1 regressions'] : [];
    const run = spawnSync('npx', ['-y', 'expo-doctor@1.21.6', '--verbose'], { cwd: root, env: localBuildEnv(), encoding: 'utf8' });
    const out = run.stdout + run.stderr;
    // If the line announcing the count is missing, this becomes NaN, which equals no count, so a
    // changed output format fails the test below instead of passing unread.
    const total = Number(/Running (\d+) checks/.exec(out)?.[1]);
    const passed = [...out.matchAll(/^✔ (.+)$/gm)].map((m) => m[1]);
    // The set counts a failed check once even if its name is printed again in the details.
    const failed = [...new Set([...out.matchAll(/^✖ (.+)$/gm)].map((m) => m[1]))];
    // Every announced check must be accounted for: with 18 announced, 16 passed and 2 failed is
    // complete, whereas 15 and 2 is not.
    assert.equal(passed.length + failed.length, total, out);
    // The excused checks may fail but need not. The names decide rather than the exit status,
    // which an excused failure would also affect.
    assert.deepEqual(failed.filter((name) => ![...needNetwork, ...awaitingSdk].includes(name)), [], out);
  });
});
