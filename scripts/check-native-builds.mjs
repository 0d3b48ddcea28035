// Checks what the phone builds are made of, without a phone toolchain:
// - `expo prebuild` for Android and iOS, with the real-settings fixture and its dummy Firebase
//   files, and without settings (the demo): the generated native projects must hold the Firebase
//   set-up, the notification settings, the background mode and only the permissions the app uses;
// - `expo export` for Android and iOS with the real-settings fixture: no demo code in the bundles,
//   while a demo export does hold it (so the check can tell the two apart).
// The native projects are generated in a temporary folder, never in the working tree.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const realSettings = path.join(root, 'e2e', 'fixtures', 'real-settings.json');
/**
 * Shared by the expo runs below: no network, no telemetry, and no prompts, since nobody is there
 * to answer them.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// A value set in the caller's shell would otherwise reach the demo runs too, because expo() hands
// them this object as it is, and they would then be built with real settings.
delete env.ZANTREL_DEPLOYMENT;

const failures = [];
/**
 * Collects instead of throwing, so one run reports every check that does not hold. The text states
 * what should be true; in the final list it reads as the requirement that was not met.
 */
function check(ok, what) {
  if (!ok) failures.push(what);
}
/**
 * A file that was not generated reads as empty text, so a pattern that has to be found fails its
 * named check instead of ending the run with an exception.
 */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/**
 * Runs the command to its end and returns its standard output. A non-zero exit code makes
 * execFileSync throw, which ends the whole script rather than adding to the failures.
 */
function expo(args, { cwd, settings }) {
  const started = Date.now();
  // Output is held in memory: 64 MiB replaces Node's much smaller default, beyond which the child
  // would be killed and the call would throw.
  const output = execFileSync('npx', ['expo', ...args], {
    cwd,
    env: settings ? { ...env, ZANTREL_DEPLOYMENT: settings } : env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  console.log(`expo ${args.join(' ')}${settings ? ' (real settings)' : ' (demo)'}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return output;
}

/** A copy of the project's configuration beside the installed packages, to prebuild in. */
function scratchProject() {
  const dir = mkdtempSync(path.join(tmpdir(), 'zantrel-prebuild-'));
  for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) cpSync(path.join(root, file), path.join(dir, file));
  cpSync(path.join(root, 'demo', 'settings.json'), path.join(dir, 'demo', 'settings.json'));
  cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  cpSync(path.join(root, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  // A link lets the configuration and the plugins resolve their packages without an install.
  // Removing the folder later deletes only the link, not the packages it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Generates both platforms into one scratch folder, without installing packages or pods. The
 * caller owns the returned folder and has to delete it.
 */
function prebuild(settings) {
  const dir = scratchProject();
  const output = expo(['prebuild', '--no-install', '--platform', 'android'], { cwd: dir, settings });
  const outputIos = expo(['prebuild', '--no-install', '--platform', 'ios'], { cwd: dir, settings });
  return { dir, output: output + outputIos };
}

/**
 * The app's folder is named after the project, so it is found by its Info.plist. Without one the
 * ios folder itself is returned, where the later reads find nothing.
 */
function iosAppFolder(dir) {
  const ios = path.join(dir, 'ios');
  const app = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  return app ? path.join(ios, app) : ios;
}

function checkCommonNative(dir, output, label) {
  const manifest = read(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  // The entry has to stay in the manifest with tools:node="remove": that is what keeps the
  // manifest merger from adding the permission when a library declares it.
  for (const permission of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'READ_CALENDAR']) {
    check(
      new RegExp(`android\\.permission\\.${permission}"\\s+tools:node="remove"`).test(manifest),
      `${label}: the manifest removes ${permission}`,
    );
  }
  check(
    /default_notification_channel_id"\s+android:value="channel_ID"/.test(manifest),
    `${label}: push messages shown by the system use the channel "channel_ID"`,
  );
  check(
    /firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/notification_icon"/.test(manifest),
    `${label}: push messages shown by the system use the notification icon`,
  );
  check(
    existsSync(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'drawable-xxhdpi', 'notification_icon.png')),
    `${label}: the notification icon is generated`,
  );
  check(
    /android:allowBackup="false"/.test(manifest) && /android:dataExtractionRules="@xml\/zantrel_no_backup_rules"/.test(manifest),
    `${label}: Android backs up none of the app's data`,
  );
  // The file name has to match RULES in plugins/withoutAppDataBackup.js, and the manifest
  // reference above. One domain is enough here to show that the file was written;
  // src/app/android_backup.test.ts goes through all five.
  const rules = read(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'xml', 'zantrel_no_backup_rules.xml'));
  check(
    /<device-transfer>[\s\S]*<exclude domain="root" path="\." \/>[\s\S]*<\/device-transfer>/.test(rules),
    `${label}: a transfer to another device takes none of the app's data`,
  );
  const strings = read(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  check(/expo_system_ui_user_interface_style[^>]*>light</.test(strings), `${label}: Android keeps the light appearance`);
  check(!/androidStatusBar|userInterfaceStyle/.test(output), `${label}: prebuild has no warning about the status bar or the appearance`);

  const app = iosAppFolder(dir);
  const plist = read(path.join(app, 'Info.plist'));
  check(/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(plist), `${label}: iOS may wake the app for a push message`);
  check(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist), `${label}: iOS keeps the light appearance`);
  check(
    /<key>NSCalendarsUsageDescription<\/key>\s*<string>Zantrel Crew trägt deine Einsätze in deinen Kalender ein\.<\/string>/.test(plist),
    `${label}: iOS before 17 asks for the calendar in the app's own words`,
  );
  // JSON.parse would throw on the empty text of a missing file; with '{}' the property is
  // undefined and the check below fails by name.
  const properties = JSON.parse(read(path.join(dir, 'ios', 'Podfile.properties.json')) || '{}');
  check(properties['ios.useFrameworks'] === 'static', `${label}: the pods are static frameworks`);
  const podfile = read(path.join(dir, 'ios', 'Podfile'));
  const flag = podfile.indexOf('$RNFirebaseDisableSPM = true');
  // Compares positions in the text: a flag at 120 with the first target at 900 passes. A missing
  // flag gives -1, which would be smaller than any position, hence the first condition.
  check(flag >= 0 && flag < podfile.search(/^\s*target /m), `${label}: the Firebase pods come from CocoaPods, set before any target`);
}

/**
 * Tests the same facts in both directions: present is true for the real build and false for the
 * demo. A google-services.json in the demo build gives true against false and is reported as "demo
 * build: has no google-services.json".
 */
function checkFirebaseNative(dir, label, present) {
  const gradle = read(path.join(dir, 'android', 'build.gradle'));
  const appGradle = read(path.join(dir, 'android', 'app', 'build.gradle'));
  const app = iosAppFolder(dir);
  const delegate = read(path.join(app, 'AppDelegate.swift'));
  const facts = [
    ['the google-services Gradle plugin', /com\.google\.gms:google-services/.test(gradle) && /apply plugin: 'com\.google\.gms\.google-services'/.test(appGradle)],
    ['the Crashlytics Gradle plugin', /firebase-crashlytics-gradle/.test(gradle) && /apply plugin: 'com\.google\.firebase\.crashlytics'/.test(appGradle)],
    ['google-services.json', existsSync(path.join(dir, 'android', 'app', 'google-services.json'))],
    ['GoogleService-Info.plist', existsSync(path.join(app, 'GoogleService-Info.plist'))],
    ['FirebaseApp.configure()', /FirebaseApp\.configure\(\)/.test(delegate)],
  ];
  for (const [what, found] of facts) check(found === present, `${label}: ${present ? 'has' : 'has no'} ${what}`);
}

/**
 * Source maps name the modules that went into a bundle, so code can be recognised by its path even
 * after minifying. The walk covers subfolders, and file names are returned relative to the export.
 */
function sourcesOf(dir) {
  const maps = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.map')) maps.push(p);
    }
  };
  walk(dir);
  return maps.map((file) => ({ file: path.relative(dir, file), sources: JSON.parse(readFileSync(file, 'utf8')).sources }));
}

/**
 * Matches demo only as a whole folder name: src/demo/a.ts counts, src/demonstration/a.ts does not.
 * The tldts part has no closing slash, so packages whose names merely begin that way count as
 * well.
 */
const DEMO_CODE = /(^|\/)demo\/|node_modules\/msw\/|node_modules\/tldts|demoPushSource/;

function checkExports() {
  const real = mkdtempSync(path.join(tmpdir(), 'zantrel-export-real-'));
  const demo = mkdtempSync(path.join(tmpdir(), 'zantrel-export-demo-'));
  try {
    // Repeats the flag for each platform: ['android', 'ios'] becomes --platform android --platform
    // ios.
    const args = (out, platforms) => ['export', ...platforms.flatMap((p) => ['--platform', p]), '--source-maps', '--output-dir', out];
    expo(args(real, ['android', 'ios']), { cwd: root, settings: realSettings });
    const bundles = sourcesOf(real);
    // Without this, an export that yields no source maps would pass, as the loop below would have
    // nothing to look at.
    for (const platform of ['android', 'ios']) {
      check(bundles.some((b) => b.file.includes(`/${platform}/`)), `real export: a bundle for ${platform}`);
    }
    for (const { file, sources } of bundles) {
      const demoSources = sources.filter((s) => DEMO_CODE.test(s));
      check(demoSources.length === 0, `real export ${file}: no demo code (found ${demoSources.slice(0, 5).join(', ')})`);
    }
    expo(args(demo, ['android']), { cwd: root });
    const demoBundles = sourcesOf(demo);
    check(
      demoBundles.some(({ sources }) => sources.some((s) => DEMO_CODE.test(s))),
      'demo export: holds the demo tenant (else the check above could not tell)',
    );
  } finally {
    rmSync(real, { recursive: true, force: true });
    rmSync(demo, { recursive: true, force: true });
  }
}

const started = Date.now();
for (const [label, settings] of [
  ['real build', realSettings],
  ['demo build', undefined],
]) {
  // Each build gets its own scratch project, so native files generated with real settings cannot
  // show up in the demo's checks.
  const { dir, output } = prebuild(settings);
  try {
    checkCommonNative(dir, output, label);
    checkFirebaseNative(dir, label, Boolean(settings));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
if (!process.argv.includes('--prebuild-only')) checkExports();

console.log(`native build checks: ${((Date.now() - started) / 1000).toFixed(0)} s`);
// Failures are reported only here, after the temporary folders are gone; process.exit inside a try
// block would skip its finally.
if (failures.length > 0) {
  console.error(`Native build checks failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Native build checks passed.');
