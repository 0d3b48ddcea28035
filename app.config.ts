import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import demoSettings from './demo/settings.json';

// The deployment settings come from a JSON file named by the build environment; without one the
// app is built for the demo tenant, whose addresses never resolve outside the demo handlers.
function deploymentSettings(): Record<string, unknown> {
  const file = process.env.ZANTREL_DEPLOYMENT;
  if (!file) return demoSettings;
  return { ...(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>), demo: false };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zantrel Crew',
  slug: 'zantrel-crew',
  scheme: 'com.zantrel.crew',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/ic_launcher_color.png',
  ios: { bundleIdentifier: 'com.zantrel.crew', supportsTablet: false },
  android: { package: 'com.zantrel.crew' },
  // status bar transparent over the pages (the navigation bar is styled by the root)
  androidStatusBar: { translucent: true, backgroundColor: '#00000000', barStyle: 'dark-content' },
  web: { bundler: 'metro', output: 'single', name: 'Zantrel Crew', favicon: './assets/images/ic_launcher_color.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // the system's add-event screen needs only the right to add events
    ['expo-calendar', { writeOnlyAccess: true, writeOnlyCalendarPermission: 'Zantrel Crew adds your assignments to your calendar.' }],
    // Android: no backup or device transfer of the app's data (after the secure store's own rules, which it replaces)
    './plugins/withoutAppDataBackup',
  ],
  extra: { deployment: deploymentSettings() },
});
