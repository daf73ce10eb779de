// The backup file on Android: written to the cache and handed to the share sheet, and read
// back from whatever the document picker returns.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export type PickedFile = {
  name: string;
  /** In bytes, when the picker says; checked before the file is read. */
  size: number | null;
  text: () => Promise<string>;
};

/** What became of a backup handed on: shared (or at least offered), or downloaded. */
export type BackupSent = 'shared' | 'downloaded';

export async function sendBackup(fileName: string, text: string): Promise<BackupSent> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    dialogTitle: 'Save a backup',
    UTI: 'public.json',
  });
  return 'shared';
}

/** The chosen file, or null when the learner closed the picker. */
export async function pickBackup(): Promise<PickedFile | null> {
  // Any type: a file saved through another app may have lost its JSON type on the way.
  const picked = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  if (picked.canceled) return null;
  const [asset] = picked.assets;
  if (!asset) return null;
  return { name: asset.name, size: asset.size ?? null, text: () => new File(asset.uri).text() };
}
