// Starts the local backend: `npx tsx server/main.ts`.
import { buildServer } from './app';
import { createModelService } from './models/service';
import { readModelSettings } from './models/settings';
import { readSettings } from './settings';
import { findOnPath } from './speech/espeak';

async function main() {
  const settings = readSettings();
  // MODELS=off runs on the rules alone, with no Python at all.
  const modelSettings =
    process.env.MODELS !== 'off' && readModelSettings(settings.dataDir, findOnPath('ffmpeg'));
  // The models may log while the server is still being built, before its logger exists.
  let log: { info: (message: string) => void; warn: (message: string) => void } = console;
  const models =
    modelSettings &&
    createModelService(modelSettings, {
      log: { info: (message) => log.info(message), warn: (message) => log.warn(message) },
    });
  const threads = process.env.SERVER_SEARCH_WORKERS;
  // Off unless asked for: checking costs each answer a decode.
  const check = process.env.SERVER_CHECK_ANSWERS;
  const app = buildServer({
    dataDir: settings.dataDir,
    secret: settings.secret,
    logger: true,
    models,
    searchThreads: threads && /^\d+$/.test(threads) ? Number(threads) : undefined,
    checkAnswers: check === 'warn' || check === 'throw' ? check : 'off',
  });
  log = { info: (message) => app.log.info(message), warn: (message) => app.log.warn(message) };
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ host: '127.0.0.1', port: settings.port });
  // Search needs these soon after start; the others are fetched when first
  // asked for, unless the settings ask for them now.
  if (models)
    for (const task of new Set(['embed', 'rerank', ...modelSettings.preload] as const))
      void models.prepare(task);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
