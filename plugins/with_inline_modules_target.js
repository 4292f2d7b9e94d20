// The Podfile properties name the Xcode target that Expo's inline modules build into. Expo
// escapes "&" in the app name before it cleans the name for that entry ("WallpapersampSounds"),
// while the project template names the real target from the plain name ("WallpapersSounds"):
// this puts the real target's name there.
const { IOSConfig, withPodfileProperties } = require('expo/config-plugins');

const key = 'expo.inlineModules.xcodeProjectTargets';

module.exports = function withInlineModulesTarget(config) {
  return withPodfileProperties(config, (c) => {
    const mainTarget = IOSConfig.XcodeUtils.sanitizedName(c.name);
    let targets = { targets: [] };
    try {
      targets = JSON.parse(c.modResults[key] ?? '{"targets":[]}');
    } catch {
      // An unreadable entry is replaced whole.
    }
    c.modResults[key] = JSON.stringify({ ...targets, mainTarget });
    return c;
  });
};
