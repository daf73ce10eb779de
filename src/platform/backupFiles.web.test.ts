/*
 * Runs the browser side of the backup file against a DOM, with the object-URL functions and
 * element clicks replaced so that no real download or file chooser opens. The first test records
 * what the link held when clicked, then checks the blob behind it. The second captures the hidden
 * input, plays the browser's part by firing an event on it, and awaits the promise that event
 * settles.
 */
import { pickBackup, sendBackup } from './backupFiles';

afterEach(() => jest.restoreAllMocks());

describe('the backup file in a browser', () => {
  it('is downloaded under its name as JSON, and leaves no link behind', async () => {
    let blob: Blob | undefined;
    URL.createObjectURL = jest.fn((made: Blob) => {
      blob = made;
      return 'blob:backup';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { href: string; download: string }[] = [];
    // Copied at the moment of the click, because sendBackup removes the link straight afterwards.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });

    await expect(sendBackup('kerbova-backup-2026-12-25.json', '{"version":1}')).resolves.toBe('downloaded');
    expect(clicked).toEqual([{ href: 'blob:backup', download: 'kerbova-backup-2026-12-25.json' }]);
    expect(blob?.type).toBe('application/json');
    expect(blob?.size).toBe('{"version":1}'.length);
    expect(document.querySelectorAll('a, input')).toHaveLength(0);
  });

  it.each([
    ['the chosen file', 'change', { name: 'mine.json', size: 3 }],
    ['null when the chooser is closed', 'cancel', null],
  ])('is picked through a file input that gives %s', async (_, event, expected) => {
    let input: HTMLInputElement | undefined;
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this;
    });
    // Not awaited yet: the promise's executor runs at once, so the input is already captured, but
    // nothing settles until the event below.
    const picking = pickBackup();
    expect(input?.type).toBe('file');
    expect(input?.accept).toContain('.json');
    const chosen = new File(['{ }'], 'mine.json', { type: 'application/json' });
    Object.defineProperty(input!, 'files', { value: event === 'change' ? [chosen] : [] });
    input!.dispatchEvent(new Event(event));
    const picked = await picking;
    expect(picked && { name: picked.name, size: picked.size }).toEqual(expected);
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});
