// Expo's defaults, plus WOFF2 so the web build can ship its fonts compressed.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// In a browser the hosted sign-in client's URL polyfill does nothing (it looks
// at the platform when it runs), yet it brings a URL implementation and a
// Buffer into the client's chunk: the web build leaves it out.
const EMPTY_ON_WEB = new Set(['react-native-url-polyfill/auto']);
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && EMPTY_ON_WEB.has(moduleName)
    ? { type: 'empty' }
    : (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);

// Release builds inline the EXPO_PUBLIC_* values into the transformed files,
// which Metro caches by source alone: keying the cache on those values too
// keeps a warm cache from shipping the settings of an earlier build.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
].join(':');

module.exports = config;
