import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { PROGRESS_KEY, parseProgress, serialiseProgress, type ProgressRecord } from '@/state/progress';

export async function getProgress(): Promise<ProgressRecord> {
  return parseProgress(await AsyncStorage.getItem(PROGRESS_KEY));
}

export async function saveProgress(record: ProgressRecord): Promise<void> {
  const { text, dropped } = serialiseProgress(record);
  if (dropped.length > 0) {
    console.warn(
      `Progress saved without ${dropped.join(', ')}: ${dropped.length === 1 ? 'it' : 'they'} could not be written.`,
    );
  }
  await AsyncStorage.setItem(PROGRESS_KEY, text);
}

type LockManager = { request: <T>(name: string, task: () => Promise<T>) => Promise<T> };

/**
 * Runs a read-change-write of the record alone among the app's tabs (the Web Locks API), so two
 * tabs never both read the old record and each write their own change over the other's. Where
 * there are no locks (Android: one app, one writer), it just runs.
 */
export async function withProgressLock<T>(task: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  if (!locks) return task();
  let started = false;
  try {
    return await locks.request(PROGRESS_KEY, () => {
      started = true;
      return task();
    });
  } catch (error) {
    // A page where locks are refused (a sandboxed frame) still saves, unlocked.
    if (started) throw error;
    return task();
  }
}

/**
 * Whether this device lets the app keep data at all. On the web a browser that blocks site data
 * throws on any use of localStorage (a full one still reads); the app's own storage on Android
 * is always there.
 */
export function progressStorageAvailable(): boolean {
  if (Platform.OS !== 'web') return true;
  try {
    const storage = (globalThis as { localStorage?: Storage | null }).localStorage;
    if (!storage) return false;
    storage.getItem(PROGRESS_KEY);
    return true;
  } catch {
    return false;
  }
}
