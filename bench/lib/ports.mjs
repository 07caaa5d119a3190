/*
 * Finds a port by binding a short-lived server to random candidates, up to 50 times, and closes
 * that server before returning the number so the caller can listen on it.
 */
import { createServer } from 'node:net';

/** A free port on 127.0.0.1 in 20000-60000, picked at random. */
export async function freePort() {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = 20000 + Math.floor(Math.random() * 40000);
    if (port === 4000 || port === 8081) continue;
    const ok = await new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)));
    });
    if (ok) return port;
  }
  throw new Error('No free port found');
}
