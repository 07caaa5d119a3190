// Expo's defaults, plus WOFF2 so the web build can ship its fonts compressed.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
