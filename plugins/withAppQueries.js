// Android 11+ hides other apps from this one unless the manifest names what it looks for:
// without these entries `Linking.canOpenURL('weixin://')` is always false, so sharing would
// say WeChat is missing, and the cashier's hand-over to Alipay could not be resolved.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['weixin', 'alipays'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const hasScheme = (queries, scheme) =>
  (queries.intent ?? []).some((intent) =>
    (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
  );

function withAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    for (const scheme of SCHEMES) {
      if (!hasScheme(queries, scheme)) (queries.intent ??= []).push(viewIntent(scheme));
    }
    return mod;
  });
}

module.exports = withAppQueries;
