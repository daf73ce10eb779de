/*
 * Tests sending and picking a backup file with the Expo modules replaced. A map from uri to text
 * stands in for the file system, so a test can read what was written or place a file to be picked.
 * Sharing and the document picker are bare mocks whose answers each test sets.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { pickBackup, sendBackup } from './backupFiles';

const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    /**
     * Parts are joined with a slash, so a folder and a name become one uri, while a complete uri
     * passed alone stays as it is.
     */
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    /**
     * A file that was never written reads as empty text rather than failing.
     */
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
  },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// The map is shared by the tests, so it is emptied to keep one test's files out of the next.
beforeEach(() => mockFiles.clear());

describe('the backup file on Android', () => {
  it('is written to the cache and handed to the share sheet as JSON', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    await expect(sendBackup('kerbova-backup.json', '{"version":1}')).resolves.toBe('shared');
    expect(mockFiles.get('file:///cache/kerbova-backup.json')).toBe('{"version":1}');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/kerbova-backup.json',
      expect.objectContaining({ mimeType: 'application/json' }),
    );
  });

  it('fails without a share sheet, so the screen can say so', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(sendBackup('kerbova-backup.json', '{}')).rejects.toThrow('Sharing is not available');
  });

  it('reads a picked file through its copy, and gives null when the picker is closed', async () => {
    mockFiles.set('file:///cache/picked.json', '{"version":1}');
    // The answer holds for one call only, so the cancelled answer set further down applies to the
    // second pick.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'picked.json', uri: 'file:///cache/picked.json', size: 13, lastModified: 0 }],
    } as never);
    const picked = await pickBackup();
    expect(picked).toMatchObject({ name: 'picked.json', size: 13 });
    // The text is fetched by a separate call on the picked object, which finds the file by the uri
    // the picker gave.
    expect(await picked!.text()).toBe('{"version":1}');

    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await pickBackup()).toBeNull();
  });
});
