/*
 * Checks the two signals that the stored record may be stale: storage events on window and the app
 * state turning active. Events are sent by hand before and after the unsubscribe, and the calls to
 * onStale are counted.
 */
import { AppState } from 'react-native';

import { PROGRESS_KEY } from '@/state/progress';
import { watchStoredProgress } from './progressEvents';

describe('watchStoredProgress in a browser', () => {
  it('calls back when another tab writes the record or clears the storage, until unsubscribed', () => {
    const onStale = jest.fn();
    const stop = watchStoredProgress(onStale);
    // Sent by hand, since a browser fires this event in the other tabs and not in the one that
    // wrote.
    window.dispatchEvent(new StorageEvent('storage', { key: PROGRESS_KEY, newValue: '{}' }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'another.key', newValue: 'x' }));
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    // Two of the three events count: the record's own key and the null key of a cleared storage.
    // The other key is ignored.
    expect(onStale).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: PROGRESS_KEY, newValue: '{}' }));
    expect(onStale).toHaveBeenCalledTimes(2);
  });

  it('calls back when the page comes back to the foreground', () => {
    let changed: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changed = listener as (state: string) => void;
      return { remove };
    });
    const onStale = jest.fn();
    const stop = watchStoredProgress(onStale);
    changed!('background');
    // Of the two states sent, active alone calls back.
    changed!('active');
    expect(onStale).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
