// Starts the local backend: `npx tsx server/main.ts`.
import { buildServer } from './app';
import { readSettings } from './settings';

async function main() {
  const settings = readSettings();
  const threads = process.env.SERVER_SEARCH_WORKERS;
  const app = buildServer({
    dataDir: settings.dataDir,
    secret: settings.secret,
    logger: true,
    searchThreads: threads && /^\d+$/.test(threads) ? Number(threads) : undefined,
  });
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ host: '127.0.0.1', port: settings.port });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
