/*
 * Checks the encoder against fixed vectors covering each padding case (0, 1, 2 and 3 bytes), then
 * against Node's Buffer for random input.
 */
import { assert, property, uint8Array } from 'fast-check';

import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
  ])('%p -> %p', (bytes, expected) => {
    expect(bytesToBase64(new Uint8Array(bytes).buffer)).toBe(expected);
  });

  it('matches the standard encoding for any bytes', () => {
    assert(
      property(uint8Array({ maxLength: 300 }), (bytes) => {
        // Passes the Uint8Array itself, whereas the table above passes an ArrayBuffer.
        expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });
});
