/*
 * Checks the committed Android manifest, Gradle file and string resources against fixed values and
 * against capacitor.config.json. The manifest and the settings are read once, while the module
 * loads, so an unreadable file stops the suite before any test runs; the Gradle and string files
 * are read inside their own test.
 */
import { readManifestFacts, readProjectFile } from './androidProject';

const manifest = readManifestFacts(readProjectFile('android/app/src/main/AndroidManifest.xml'));
const config = JSON.parse(readProjectFile('capacitor.config.json')) as {
  appId: string;
  appName: string;
  plugins: { CapacitorHttp?: { enabled: boolean } };
};

describe('the Android project', () => {
  it('keeps the single-task activity in portrait, upright or upside down', () => {
    expect(manifest.activities).toHaveLength(1);
    expect(manifest.activities[0]).toMatchObject({
      name: '.MainActivity',
      orientation: 'sensorPortrait',
      launchMode: 'singleTask',
    });
  });

  it('opens for the gateway return link morvelin://payment, from a browser', () => {
    // Equality covers the whole list, so a second VIEW filter or an extra action, category or data
    // element fails too. Filters without the VIEW action were already dropped by
    // readManifestFacts.
    expect(manifest.activities[0]!.viewFilters).toEqual([
      {
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
        schemes: ['morvelin'],
        hosts: ['payment'],
      },
    ]);
  });

  it('asks for the network and the camera only, and keeps the app out of backups', () => {
    // Sorted on a copy, so the order of the manifest's entries does not matter and the shared
    // facts stay unchanged.
    expect([...manifest.permissions].sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
    ]);
    // Attributes arrive as text, so this is the string 'false'; a missing attribute would be null
    // and fail.
    expect(manifest.allowBackup).toBe('false');
    expect(manifest.dataExtractionRules).toBeNull();
    expect(manifest.fullBackupContent).toBeNull();
  });

  it('builds the app id and name of the Capacitor settings, with the HTTP bridge off', () => {
    const gradle = readProjectFile('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(readProjectFile('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    expect(config.plugins.CapacitorHttp).toEqual({ enabled: false });
  });
});
