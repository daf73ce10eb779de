// Android 11 and later answer canOpenURL with false for another app's scheme unless the
// manifest declares it under <queries>. Without this the support link would always fall
// back to the web chat, even with the messaging app installed.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'whatsapp';
const VIEW = 'android.intent.action.VIEW';

function declaresScheme(queries, scheme) {
  return queries.some((query) =>
    (query.intent ?? []).some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme)),
  );
}

/** Adds the whatsapp scheme to the manifest's queries, once. */
function addWhatsAppQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!Array.isArray(manifest.queries)) manifest.queries = [];
  if (declaresScheme(manifest.queries, SCHEME)) return androidManifest;
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent = [
    ...(queries.intent ?? []),
    { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': SCHEME } }] },
  ];
  return androidManifest;
}

function withWhatsAppQuery(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addWhatsAppQuery(mod.modResults);
    return mod;
  });
}

module.exports = withWhatsAppQuery;
module.exports.addWhatsAppQuery = addWhatsAppQuery;
