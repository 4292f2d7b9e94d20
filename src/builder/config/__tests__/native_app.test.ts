/*
 * Compares native_app.json, the native settings, with the runtime constants and packaged assets,
 * since both state the app's name, version and package and must be changed together.
 */
import nativeApp from '../native_app.json';
import { appName, appVersion, packageName } from '../app_constants';
import { assetRegistry } from '../asset_registry';

describe('native app settings of the configuration', () => {
  it('name the same app as the runtime configuration', () => {
    expect(nativeApp.appName).toBe(appName);
    expect(nativeApp.version).toBe(appVersion);
    expect(nativeApp.androidPackage).toBe(packageName);
  });

  it('carry AdMob app ids (not ad-unit ids) for both platforms', () => {
    // An AdMob app id has "~" between its two numbers where an ad-unit id has "/", so this pattern
    // rejects a unit id put here by mistake.
    for (const id of [nativeApp.admob.androidAppId, nativeApp.admob.iosAppId])
      expect(id).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
  });

  it('take the icon and the splash image from the packaged assets', () => {
    expect(Object.keys(assetRegistry)).toEqual(expect.arrayContaining([nativeApp.icon, nativeApp.splash.image]));
  });
});
