#!/usr/bin/env node
// Runs after every install: mends installed packages whose published files do not build with
// this project's React Native. Each mend replaces exact text and says so; a package whose text
// is neither the published one nor the mended one stops the install, so that a new version is
// looked at instead of being built half-mended.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// The analytics module's podspec depends on the whole "React" pod and never calls React Native's
// own helper, so with the prebuilt React core (the Podfile's default) the pod gets neither
// React-Core-prebuilt nor its header overlay. The mend gives the root spec React Native's module
// dependencies, as current libraries declare them, and drops the subspecs' "React" dependency.
const flurryReactDependencies = `
  # React Native's module dependencies, the prebuilt React core among them.
  if defined?(install_modules_dependencies()) != nil
    install_modules_dependencies(s)
  else
    s.dependency 'React-Core'
  end

end
`;

const mends = [
  {
    file: 'node_modules/react-native-flurry-sdk/react-native-flurry-sdk.podspec',
    version: { package: 'node_modules/react-native-flurry-sdk/package.json', expected: '8.2.0' },
    edits: [
      { from: "    \n    ss.dependency 'React'\n  end", to: '  end' },
      {
        from: "    ss.dependency 'React'\n    ss.dependency 'Flurry-iOS-SDK/FlurrySDK'",
        to: "    ss.dependency 'Flurry-iOS-SDK/FlurrySDK'",
      },
      { from: '\nend\n', to: flurryReactDependencies, last: true },
    ],
    mended: (text) => text.includes('install_modules_dependencies(s)') && !/dependency 'React'\s*$/m.test(text),
  },
];

function applyEdit(text, { from, to, last }) {
  const at = last ? text.lastIndexOf(from) : text.indexOf(from);
  if (at < 0) return null;
  return text.slice(0, at) + to + text.slice(at + from.length);
}

function main() {
  for (const mend of mends) {
    const file = path.join(root, mend.file);
    if (!fs.existsSync(file)) continue; // not installed (an install without the package)
    const version = JSON.parse(fs.readFileSync(path.join(root, mend.version.package), 'utf8')).version;
    const original = fs.readFileSync(file, 'utf8');
    if (mend.mended(original)) continue;
    let text = original;
    for (const edit of mend.edits) {
      const next = applyEdit(text, edit);
      if (next === null) {
        console.error(
          `patch_packages: ${mend.file} (version ${version}, mended for ${mend.version.expected}) does not hold ` +
            `the text to replace; look at the new version and update scripts/patch_packages.js`,
        );
        process.exit(1);
      }
      text = next;
    }
    if (!mend.mended(text)) {
      console.error(`patch_packages: ${mend.file} is not mended after its edits`);
      process.exit(1);
    }
    fs.writeFileSync(file, text);
    console.log(`patch_packages: mended ${mend.file}`);
  }
}

if (require.main === module) main();
module.exports = { mends };
