// Prints two free loopback ports as JSON ({ "api": n, "web": n }), picked at
// random in 20000-60000. With an argument, that port is the api port when it is free.
import { createServer } from 'node:net';

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function freePort(avoid) {
  for (let attempt = 0; attempt < 100; attempt++) {
    const port = 20000 + Math.floor(Math.random() * 40000);
    if (!avoid.includes(port) && (await isFree(port))) return port;
  }
  throw new Error('No free port found in 20000-60000');
}

const fixed = Number(process.argv[2]) || 0;
const api = fixed && (await isFree(fixed)) ? fixed : await freePort([]);
const web = await freePort([api]);
process.stdout.write(JSON.stringify({ api, web }));
