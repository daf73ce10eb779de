// The words of the About page. The figures come in from the app config and from the content
// document's release stamp, so nothing here repeats them by hand.

export const INDEPENDENCE_NOTE = 'Kerbova is an independent study app and is not made by or affiliated with the VID.';

/**
 * Each entry is shown as its own paragraph and is its own React key, so no two may be the same.
 * They make statements about storage and network use, so a change to either in the app has to be
 * matched here.
 */
export const STORAGE_NOTES: readonly string[] = [
  'Kerbova keeps your progress on this phone only: your test results and answers, the slide you reached in each lesson, the questions you missed and your past attempts.',
  'Nothing leaves the phone. There is no account, no advertising and no tracking, and the app sends nothing to a server. A message reaches us only when you open the support chat and send it yourself.',
  'Removing the app, or clearing its data, removes your progress.',
];

export type Licence = { name: string; use: string; licence: string; notice: string };

export const LICENCES: readonly Licence[] = [
  {
    name: 'Sora',
    use: 'Font of the headings',
    licence: 'SIL Open Font License 1.1',
    notice: 'Copyright 2019 The Sora Project Authors',
  },
  {
    name: 'Manrope',
    use: 'Font of the text',
    licence: 'SIL Open Font License 1.1',
    notice: 'Copyright 2019 The Manrope Project Authors',
  },
  {
    name: 'JetBrains Mono',
    use: 'Font of the figures and labels',
    licence: 'SIL Open Font License 1.1',
    notice: 'Copyright 2020 The JetBrains Mono Project Authors',
  },
  {
    name: 'Lucide',
    use: 'Icons',
    licence: 'ISC License',
    notice:
      'Copyright (c) Lucide Icons and Contributors. Icons derived from Feather: MIT License, Copyright (c) 2013-present Cole Bemis',
  },
];

export type VersionFact = { label: string; value: string };

/**
 * Rows appear in the order of this array, and the values pass through unchanged, so they must
 * arrive already formatted for display.
 */
export function versionFacts(appVersion: string, contentVersion: string, releaseDate: string): VersionFact[] {
  return [
    { label: 'App version', value: appVersion },
    { label: 'Content version', value: contentVersion },
    { label: 'Content released', value: releaseDate },
  ];
}
