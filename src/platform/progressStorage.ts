import AsyncStorage from '@react-native-async-storage/async-storage';

import { PROGRESS_KEY, parseProgress, type ProgressRecord } from '@/state/progress';

export async function getProgress(): Promise<ProgressRecord> {
  return parseProgress(await AsyncStorage.getItem(PROGRESS_KEY));
}

export async function saveProgress(record: ProgressRecord): Promise<void> {
  await AsyncStorage.setItem(PROGRESS_KEY, JSON.stringify(record));
}
