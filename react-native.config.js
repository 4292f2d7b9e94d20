// Native linking: Firebase's native SDKs join the app only when the generated configuration
// carries the Firebase files; otherwise start-up reports that Firebase has no options.
'use strict';

const nativeApp = require('./src/builder/config/native_app.json');

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: nativeApp.firebase
    ? {}
    : { '@react-native-firebase/app': unlinked, '@react-native-firebase/analytics': unlinked },
};
