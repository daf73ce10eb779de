/*
 * Tests the release gate: which support settings count as placeholders, which environments count
 * as production, and that a build stops only when both hold. `REAL` is the passing baseline whose
 * fields the cases override, while `SHIPPED` is the support module itself, so the tests using it
 * depend on its current values.
 */
import * as SHIPPED from './support';
import { assertReleaseSettings, isProductionBuild, placeholderSettings, type SupportSettings } from './releaseCheck';

const REAL: SupportSettings = {
  SUPPORT_PHONE: '4915112345678',
  SUPPORT_WEB_CHAT_BASE: 'https://wa.me',
  COMMUNITY_CHANNEL_URL: 'https://whatsapp.com/channel/0029VaKerbova7Q2x',
};

describe('placeholderSettings', () => {
  it('finds nothing wrong with real settings', () => {
    expect(placeholderSettings(REAL)).toEqual([]);
  });

  it.each([
    [{ SUPPORT_PHONE: '15555550123' }, 'SUPPORT_PHONE "15555550123" is a number reserved for fiction (555-01xx)'],
    [{ SUPPORT_PHONE: '12125550199' }, 'SUPPORT_PHONE "12125550199" is a number reserved for fiction (555-01xx)'],
    [{ SUPPORT_PHONE: '+49 151' }, 'SUPPORT_PHONE "+49 151" is not a phone number with country code, digits only'],
    [
      { COMMUNITY_CHANNEL_URL: 'https://whatsapp.com/channel/0029KerbovaLearnersDemo01' },
      'COMMUNITY_CHANNEL_URL "https://whatsapp.com/channel/0029KerbovaLearnersDemo01" is a placeholder address',
    ],
    [
      { SUPPORT_WEB_CHAT_BASE: 'https://example.com' },
      'SUPPORT_WEB_CHAT_BASE "https://example.com" is a placeholder address',
    ],
    [{ SUPPORT_WEB_CHAT_BASE: 'http://wa.me' }, 'SUPPORT_WEB_CHAT_BASE "http://wa.me" is not an https address'],
  ])('names %p', (change, problem) => {
    // The spread overrides one field, and a setting adds at most one problem, so the list holds a
    // single message. 15555550123 splits into 1, 555, 55501 and 23, which the fiction pattern
    // takes before the digits check is tried.
    expect(placeholderSettings({ ...REAL, ...change })).toEqual([problem]);
  });

  it('names the placeholders shipped today', () => {
    // Keeps only the first word of each message, pinning names and order. Real values in
    // support.ts make this expectation fail, so the two change together.
    expect(placeholderSettings(SHIPPED).map((p) => p.split(' ')[0])).toEqual([
      'SUPPORT_PHONE',
      'COMMUNITY_CHANNEL_URL',
    ]);
  });
});

describe('assertReleaseSettings', () => {
  it.each([
    [{ APP_VARIANT: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ APP_VARIANT: 'development' }, false],
    [{}, false],
  ])('%p is a production build: %p', (env, production) => {
    expect(isProductionBuild(env)).toBe(production);
  });

  it('stops a production build with placeholders, naming each and the file to change', () => {
    expect(() => assertReleaseSettings({ EAS_BUILD_PROFILE: 'production' }, SHIPPED)).toThrow(
      /^A production build needs the real support settings\. Change them in src\/config\/support\.ts:\n {2}- SUPPORT_PHONE .*\n {2}- COMMUNITY_CHANNEL_URL /,
    );
  });

  it('lets other builds, and a production build with real settings, through', () => {
    // Placeholders pass here because the environment is checked before the settings are looked at.
    expect(() => assertReleaseSettings({ EAS_BUILD_PROFILE: 'preview' }, SHIPPED)).not.toThrow();
    expect(() => assertReleaseSettings({}, SHIPPED)).not.toThrow();
    expect(() => assertReleaseSettings({ APP_VARIANT: 'production' }, REAL)).not.toThrow();
  });
});
