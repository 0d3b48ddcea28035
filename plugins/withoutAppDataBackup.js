// Android: none of the app's data leaves the phone in a backup or a transfer to a new phone. The
// preferences hold the tenant id, the token expiry and the push token, the cache the contract PDFs;
// after a restore on another phone they would belong to no session there. allowBackup="false" ends
// cloud backups (and all backups up to Android 11); from Android 12 on a transfer from device to
// device ignores it, so the extraction rules exclude every domain there too.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const RULES = 'zantrel_no_backup_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excluded = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app's data is backed up or transferred to another device. -->
<data-extraction-rules>
  <cloud-backup>
${excluded}
  </cloud-backup>
  <device-transfer>
${excluded}
  </device-transfer>
</data-extraction-rules>
`;

/** The application element of the manifest with backups switched off (the rules of other plugins replaced). */
function withoutBackupAttributes(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:fullBackupContent'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
  return manifest;
}

const withoutAppDataBackup = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = withoutBackupAttributes(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${RULES}.xml`), RULES_XML);
      return mod;
    },
  ]);
};

module.exports = withoutAppDataBackup;
module.exports.withoutBackupAttributes = withoutBackupAttributes;
module.exports.RULES_XML = RULES_XML;
