/*
 * Checks the release stamp against the YAML it is copied from, then the two labels built from a
 * stamp. The first test reads both sides as they stand on disk and in the bundle, so a change to
 * one alone fails it; the label tests pass their own stamps.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { contentRelease, contentVersionLabel, releaseDateLabel } from './release';

describe('content release', () => {
  it('is the stamp of content-src/release.yaml, as the shipped document carries it', () => {
    const yaml = readFileSync(path.join(__dirname, '../../content-src/release.yaml'), 'utf8');
    const source = {
      version: Number(/^version: (\d+)$/m.exec(yaml)?.[1]),
      generatedAt: /^generatedAt: "([^"]+)"$/m.exec(yaml)?.[1],
    };
    const shipped = contentRelease();
    expect([shipped.version, shipped.generatedAt]).toEqual([source.version, source.generatedAt]);
    expect(shipped.contentHash).toMatch(/^[0-9a-f]{64}$/);
  });

  // The year-end rows pin UTC: read in local time, 23:59:59 on 31 December would become 1 January
  // east of Greenwich.
  it.each([
    ['2025-06-02T08:30:00.000Z', '2 June 2025'],
    ['2026-12-31T23:59:59.000Z', '31 December 2026'],
    ['2026-01-01T00:00:00.000Z', '1 January 2026'],
    ['not a date', 'not a date'],
  ])('dates %s as %s', (generatedAt, label) => {
    expect(releaseDateLabel({ version: 1, generatedAt, contentHash: '0' })).toBe(label);
  });

  it('labels the version with the start of the hash', () => {
    expect(contentVersionLabel({ version: 3, generatedAt: '', contentHash: '66678031ddcd43a8' })).toBe('3 (6667803)');
  });
});
