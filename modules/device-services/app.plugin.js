// Permissions of the wallpaper and ringtone services.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const permissions = [
  // Applying a wallpaper.
  { name: 'android.permission.SET_WALLPAPER' },
  // Changing the default ringtone, notification and alarm sounds (granted in the system settings).
  { name: 'android.permission.WRITE_SETTINGS', ignore: 'ProtectedPermissions' },
  // Sound files in shared storage below Android 10.
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '28' },
];

module.exports = function withDeviceServices(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    manifest['uses-permission'] = manifest['uses-permission'] ?? [];
    for (const p of permissions) {
      let entry = manifest['uses-permission'].find((e) => e.$['android:name'] === p.name);
      if (!entry) {
        entry = { $: { 'android:name': p.name } };
        manifest['uses-permission'].push(entry);
      }
      if (p.ignore) entry.$['tools:ignore'] = p.ignore;
      if (p.maxSdkVersion) entry.$['android:maxSdkVersion'] = p.maxSdkVersion;
    }
    return c;
  });
};
