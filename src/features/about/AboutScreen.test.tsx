/*
 * Renders the about screen and checks its versions, date, statements and licences. The app version
 * comes from a mock, while the content version and date are read from the release file, so these
 * expectations follow that file when it changes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';

import { AboutScreen } from './AboutScreen';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.2.3', android: { versionCode: 7 } } },
}));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true, dismissTo: jest.fn() } }));

const RELEASE = readFileSync(path.join(__dirname, '../../../content-src/release.yaml'), 'utf8');

describe('AboutScreen', () => {
  it('shows the app version, and the content version and date of the release stamp', () => {
    render(<AboutScreen />);
    // The `m` flag lets `^` and `$` match at each line of the file. If the line is missing,
    // destructuring null throws and the test fails here.
    const [, version] = /^version: (\d+)$/m.exec(RELEASE)!;
    const [, year, month, day] = /^generatedAt: "(\d{4})-(\d{2})-(\d{2})T/m.exec(RELEASE)!;
    expect(screen.getByText('1.2.3')).toBeTruthy();
    // The number alone: a build hash means nothing to a learner.
    expect(screen.getByText(version!)).toBeTruthy();
    expect(screen.queryByText(/[0-9a-f]{7}/)).toBeNull();
    // `Date.UTC` counts months from 0, hence the minus 1. Formatting in UTC matters too: west of
    // Greenwich, local time would turn the first of March into February.
    const monthName = new Date(Date.UTC(Number(year), Number(month) - 1, 1)).toLocaleString('en-GB', {
      month: 'long',
      timeZone: 'UTC',
    });
    // `Number` drops a leading zero, so "05" is expected as 5.
    expect(screen.getByText(`${Number(day)} ${monthName} ${year}`)).toBeTruthy();
  });

  it('says the app is independent, that nothing leaves the phone, and names every licence', () => {
    render(<AboutScreen />);
    expect(
      screen.getByText('Kerbova is an independent study app and is not made by or affiliated with the VID.'),
    ).toBeTruthy();
    expect(screen.getByText(/^Kerbova keeps your progress on this phone only/)).toBeTruthy();
    expect(screen.getByText(/^Nothing leaves the phone\./)).toBeTruthy();
    ['Sora', 'Manrope', 'JetBrains Mono'].forEach((font) =>
      expect(screen.getByText(`${font}: SIL Open Font License 1.1`)).toBeTruthy(),
    );
    expect(screen.getByText('Lucide: ISC License')).toBeTruthy();
  });
});
