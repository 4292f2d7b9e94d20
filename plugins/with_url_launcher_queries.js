// Lets the URL launcher ask whether an app handles an address: Android 11 and later only
// answer for the intents an app declares, iOS only for the schemes it lists.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const androidSchemes = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];
const iosSchemes = ['mailto', 'tel', 'sms', 'itms-apps', 'itms-appss'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

module.exports = function withUrlLauncherQueries(config) {
  config = withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    const declared = new Set(
      queries.intent.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])).filter(Boolean),
    );
    for (const scheme of androidSchemes) if (!declared.has(scheme)) queries.intent.push(viewIntent(scheme));
    return c;
  });
  return withInfoPlist(config, (c) => {
    const listed = new Set(c.modResults.LSApplicationQueriesSchemes ?? []);
    c.modResults.LSApplicationQueriesSchemes = [...listed, ...iosSchemes.filter((s) => !listed.has(s))];
    return c;
  });
};
