// Build-time settings. Expo inlines EXPO_PUBLIC_* values when bundling, so each
// must be read as a literal `process.env.NAME` expression.
const DEFAULT_API_URL = 'http://127.0.0.1:4000/api';
const DEFAULT_WEB_URL = 'http://127.0.0.1:8081';

function clean(value: string | undefined): string {
  return (value ?? '').trim();
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const API_URL = withoutTrailingSlash(
  clean(process.env.EXPO_PUBLIC_API_URL) || DEFAULT_API_URL,
);
export const WEB_URL = withoutTrailingSlash(
  clean(process.env.EXPO_PUBLIC_WEB_URL) || DEFAULT_WEB_URL,
);
export const AUTH_PUBLISHABLE_KEY = clean(process.env.EXPO_PUBLIC_AUTH_PUBLISHABLE_KEY);
export const SOURCE_URL = clean(process.env.EXPO_PUBLIC_SOURCE_URL);
