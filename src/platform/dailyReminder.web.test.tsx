/*
 * Renders the reminder section with a saved reminder switched on and expects nothing drawn, even
 * for such a record.
 */
import { render } from '@testing-library/react-native';

import { ReminderSection } from '@/features/reminder/ReminderSection';

jest.mock('@/state/AppState', () => ({
  useAppState: () => ({ progress: { version: 1, tests: {}, lessons: {}, dailyReminder: { on: true } } }),
}));

it('the web build offers no reminder', () => {
  expect(render(<ReminderSection />).toJSON()).toBeNull();
});
