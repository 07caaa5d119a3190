// `npm run serve:web`: serves a server build of the web app (by default dist/,
// written by `npm run export:web`). Settings are read when it starts (see the
// README): the same EXPO_PUBLIC_* values as the build, WEB_PORT and WEB_HOST
// for where it listens, HOST_API_URL for a backend address only the host reaches.
//   node web-host/main.mjs [dist]
import { resolve } from 'node:path';

import { createWebHost } from './host.mjs';
import { serveOnNode } from './node.mjs';

export function hostSettings(env = process.env) {
  const value = (name) => (env[name] ?? '').trim().replace(/\/+$/, '');
  return {
    apiUrl: value('EXPO_PUBLIC_API_URL') || 'http://127.0.0.1:4000/api',
    hostApiUrl: value('HOST_API_URL'),
    publishableKey: value('EXPO_PUBLIC_AUTH_PUBLISHABLE_KEY'),
    port: Number(value('WEB_PORT') || 8081),
    host: value('WEB_HOST') || '127.0.0.1',
  };
}

const dist = resolve(process.argv[2] ?? 'dist');
const settings = hostSettings();
const handle = createWebHost({ dist, settings });
const server = await serveOnNode(handle, settings);
console.log(`Serving ${dist} on http://${settings.host}:${server.address().port}`);
const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
