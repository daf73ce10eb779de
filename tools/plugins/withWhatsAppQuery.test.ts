/*
 * Calls addWhatsAppQuery directly on small manifest objects, shaped like parsed XML with
 * attributes under `$`, so no Android project is needed. The cases cover a manifest with other
 * intents, one without any, and one already changed.
 */
import { addWhatsAppQuery } from './withWhatsAppQuery';

const VIEW = { $: { 'android:name': 'android.intent.action.VIEW' } };
const whatsapp = { action: [VIEW], data: [{ $: { 'android:scheme': 'whatsapp' } }] };
const https = {
  action: [VIEW],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

const manifest = (queries?: unknown[]) => ({
  manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, ...(queries ? { queries } : {}) },
});

describe('addWhatsAppQuery', () => {
  it('declares the whatsapp scheme beside the queries already there', () => {
    const result = addWhatsAppQuery(manifest([{ intent: [https] }]));
    expect(result.manifest.queries).toEqual([{ intent: [https, whatsapp] }]);
  });

  // When a queries element holds just a package, the intent joins that same element and the
  // package stays.
  it('creates the queries element when the manifest has none', () => {
    expect(addWhatsAppQuery(manifest()).manifest.queries).toEqual([{ intent: [whatsapp] }]);
    expect(addWhatsAppQuery(manifest([{ package: [{ $: { 'android:name': 'x.y' } }] }])).manifest.queries).toEqual([
      { package: [{ $: { 'android:name': 'x.y' } }], intent: [whatsapp] },
    ]);
  });

  it('adds nothing on a second run', () => {
    // Feeds the first result back in, as a repeated prebuild would.
    const once = addWhatsAppQuery(manifest([{ intent: [https] }]));
    expect(addWhatsAppQuery(once).manifest.queries).toEqual([{ intent: [https, whatsapp] }]);
  });
});
