import * as DocumentPicker from 'expo-document-picker';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { printer } from '../printer';

import { files } from './index';

// The file system as the native module behaves: a file under the cache has a file:// URI,
// `write` creates or replaces it, `move` with overwrite replaces the target.
const mockDisk = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri)?.length ?? 0;
    }
    write(content: string) {
      mockDisk.set(this.uri, content);
    }
    async text() {
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error(`No file at ${this.uri}`);
      return text;
    }
    async move(target: MockFile, options?: { overwrite?: boolean }) {
      if (target.exists && !options?.overwrite) throw new Error('Destination already exists');
      mockDisk.set(target.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
      this.uri = target.uri;
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => undefined),
  printToFileAsync: jest.fn(async () => {
    mockDisk.set('file:///data/user/0/app/cache/Print/3f2a.pdf', '%PDF-1.4');
    return { uri: 'file:///data/user/0/app/cache/Print/3f2a.pdf', numberOfPages: 2 };
  }),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const shareAsync = Sharing.shareAsync as jest.Mock;
const pick = DocumentPicker.getDocumentAsync as jest.Mock;

beforeEach(() => {
  mockDisk.clear();
  shareAsync.mockClear();
});

describe('files on the phone', () => {
  it('writes the file into the cache and shares its file:// URL, which the sharing provider serves', async () => {
    mockDisk.set('file:///data/user/0/app/cache/a.ics', 'older');
    await files.shareFile({
      name: 'a.ics',
      mimeType: 'text/calendar',
      uti: 'public.calendar-event',
      content: 'BEGIN:VCALENDAR',
      dialogTitle: 'Export',
    });
    expect(mockDisk.get('file:///data/user/0/app/cache/a.ics')).toBe('BEGIN:VCALENDAR');
    expect(shareAsync).toHaveBeenCalledWith('file:///data/user/0/app/cache/a.ics', {
      mimeType: 'text/calendar',
      UTI: 'public.calendar-event',
      dialogTitle: 'Export',
    });
  });

  it('gives the chosen document with its size before reading it, and null when the user cancels', async () => {
    mockDisk.set('file:///data/user/0/app/cache/DocumentPicker/b.json', '{"format":"x"}');
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///data/user/0/app/cache/DocumentPicker/b.json', name: 'b.json', size: 14, mimeType: 'application/json' }],
    });
    const picked = await files.pickFile({ mimeTypes: ['application/json'] });
    expect(pick).toHaveBeenLastCalledWith({ type: ['application/json'], copyToCacheDirectory: true, multiple: false });
    expect([picked?.name, picked?.size, await picked?.text()]).toEqual(['b.json', 14, '{"format":"x"}']);

    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await files.pickFile({ mimeTypes: ['application/json'] })).toBeNull();
  });

  it('takes the size from the file where the provider gave none', async () => {
    mockDisk.set('file:///cache/c.json', '12345');
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/c.json', name: 'c.json' }] });
    expect((await files.pickFile({ mimeTypes: [] }))?.size).toBe(5);
  });
});

describe('printing on the phone', () => {
  it('prints the document and shares the rendered PDF under its own name, replacing an older one', async () => {
    await printer.print('<html>t</html>');
    expect(Print.printAsync).toHaveBeenCalledWith({ html: '<html>t</html>' });

    mockDisk.set('file:///data/user/0/app/cache/timetable-2027-01.pdf', 'old');
    await printer.sharePdf('<html>t</html>', 'timetable-2027-01.pdf', 'Share');
    expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: '<html>t</html>' });
    expect(mockDisk.get('file:///data/user/0/app/cache/timetable-2027-01.pdf')).toBe('%PDF-1.4');
    expect(mockDisk.has('file:///data/user/0/app/cache/Print/3f2a.pdf')).toBe(false);
    expect(shareAsync).toHaveBeenCalledWith('file:///data/user/0/app/cache/timetable-2027-01.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Share',
    });
  });
});
