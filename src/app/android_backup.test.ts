/*
 * Checks the backup exclusion from two sides: the manifest attributes that remain once the app's
 * plugins have run, and the rules text the plugin exports. The first notices another plugin
 * overwriting the attributes, the second a domain missing from a section.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The plugin is plain CommonJS, as Expo loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RULES_XML } = require('../../plugins/withoutAppDataBackup') as { RULES_XML: string };

const root = path.resolve(__dirname, '../..');

// The Android manifest as the app's own configuration makes it, every plugin applied, without a build.
function androidApplication(): Record<string, string> {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  // The $ object holds the element's XML attributes as strings, so the test expects 'false' and
  // not the boolean.
  return JSON.parse(out)._internal.modResults.android.manifest.manifest.application[0].$;
}

describe('Android backups', () => {
  it('leave the app data out: backup off, and the extraction rules of our own in place of the secure store’s', () => {
    expect(androidApplication()).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': '@xml/zantrel_no_backup_rules',
    });
  }, 60_000);

  it.each(['cloud-backup', 'device-transfer'])('%s excludes every domain of the app’s data', (section) => {
    // Cuts out the text between the section's own tags, so an exclusion under cloud-backup cannot
    // satisfy the test for device-transfer.
    const body = RULES_XML.split(`<${section}>`)[1].split(`</${section}>`)[0];
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      expect(body).toContain(`<exclude domain="${domain}" path="." />`);
    }
    expect(body).not.toContain('<include');
  });
});
