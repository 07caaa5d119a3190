/*
 * Runs the phone's picture sharing against a fake file class and a mocked share module, so no real
 * file or share sheet is touched. Each fake file logs its operations in order, and the tests read
 * that log to check what was written and when.
 */
import * as Sharing from 'expo-sharing';

import { showAlert } from './alert';
import { shareGraphPicture } from './shareGraphPicture';

const mockFiles: { name: string; exists: boolean; calls: string[] }[] = [];

// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with "mock".
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache://' },
  File: jest.fn().mockImplementation((_dir: string, name: string) => {
    // An earlier file makes the next one exist: the first is built with an empty list and gets
    // false, the second gets true.
    const file = {
      name,
      uri: `cache://${name}`,
      exists: mockFiles.length > 0,
      calls: [] as string[],
      delete: () => file.calls.push('delete'),
      create: () => file.calls.push('create'),
      write: (data: string, options: { encoding: string }) =>
        file.calls.push(`write ${options.encoding} ${data}`),
    };
    mockFiles.push(file);
    return file;
  }),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  mockFiles.length = 0;
  jest.mocked(showAlert).mockClear();
  jest.mocked(Sharing.shareAsync).mockClear();
});

describe('shareGraphPicture on phones', () => {
  it('writes the picture into the cache folder and opens the share sheet for it', async () => {
    await shareGraphPicture('iVBORw0KGgo=');
    const [file] = mockFiles;
    expect(file.name).toBe('my-journey-graph.png');
    expect(file.calls).toEqual(['create', 'write base64 iVBORw0KGgo=']);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('cache://my-journey-graph.png', {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: 'Share My Journey Graph',
    });
  });

  it('replaces an earlier picture, and only says so when the phone cannot share', async () => {
    await shareGraphPicture('AAAA');
    // Applies to one call only, so the first share above still went through and the count below
    // stays at 1.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await shareGraphPicture('BBBB');
    expect(mockFiles[1].calls).toEqual(['delete', 'create', 'write base64 BBBB']);
    expect(showAlert).toHaveBeenCalledWith('Sharing not available');
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
  });
});
