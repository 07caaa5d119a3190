// The bundler's own rules: what each platform's build resolves differently.
const config = require('../metro.config.js');

describe('the URL polyfill of the hosted sign-in client', () => {
  const resolved = { type: 'sourceFile', filePath: 'resolved.js' };
  // Returns one fixed object, so an identity check shows that the request was passed on to the
  // default resolver.
  const context = { resolveRequest: () => resolved };
  const resolve = (name: string, platform: string) =>
    config.resolver.resolveRequest(context, name, platform);

  it('is left out of the web build, which has a URL of its own', () => {
    expect(resolve('react-native-url-polyfill/auto', 'web')).toEqual({ type: 'empty' });
    // Only the auto entry is emptied on the web; the bare package name still resolves as usual.
    expect(resolve('react-native-url-polyfill', 'web')).toBe(resolved);
  });

  it.each(['ios', 'android'])('stays in the %s build, whose engine needs it', (platform) => {
    expect(resolve('react-native-url-polyfill/auto', platform)).toBe(resolved);
  });
});
