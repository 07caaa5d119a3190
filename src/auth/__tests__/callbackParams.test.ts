/*
 * Pins how callback URLs are read: escapes are decoded, the fragment is dropped, an empty or
 * missing code becomes null, and a malformed escape loses only its own pair.
 */
import { readCallbackParams } from '@/auth/local/callbackParams';

describe('readCallbackParams', () => {
  it.each([
    ['cairnly://oauth-native-callback?code=abc&state=xyz', { code: 'abc', state: 'xyz' }],
    ['cairnly://oauth-native-callback?state=s%20t&code=a%2Bb#frag', { code: 'a+b', state: 's t' }],
    ['cairnly://oauth-native-callback', { code: null, state: null }],
    ['cairnly://oauth-native-callback?code=&state=x', { code: null, state: 'x' }],
    ['cairnly://oauth-native-callback?code=%E0%A4%A&state=x', { code: null, state: 'x' }],
  ])('%s', (url, expected) => {
    expect(readCallbackParams(url)).toEqual(expected);
  });
});
