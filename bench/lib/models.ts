// Speech models on the cores this process may use (bench/models.mjs pins it to
// two): the reading voice's seconds of compute per second of speech; each
// speech model's seconds of compute per second of audio and word error rate,
// on English sentences that the reading voice speaks; then the memory of one
// process with its models loaded. Run by bench/models.mjs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_MODELS } from '../../server/models/settings';
import {
  ESPEAK,
  FFMPEG,
  run,
  testModelService,
  testModelSettings,
} from '../../server/models/testModels';
import { MODEL_TASKS, type ModelTask } from '../../server/models/types';

/**
 * Written without end punctuation. voiceClips adds a question mark for the reading only, and
 * words() drops punctuation, so that mark never counts as an error.
 */
const SENTENCES = [
  'How do I become a data scientist after studying mechanical engineering',
  'I want to prepare for the civil services exam while working full time',
  'Which internships helped people get their first job in product management',
  'Should I do a master degree abroad or start working at a startup',
  'What skills did founders learn before they started their own company',
  'Tell me about people who moved from teaching to software development',
];

/**
 * Punctuation turns into a space rather than vanishing, so "full-time" counts as two words, while
 * apostrophes stay and "don't" is one. Text with no words gives an empty list.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s']/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);

/** Word-level edit distance between what was said and what was heard. */
function wordErrors(reference: string, heard: string): number {
  const a = words(reference);
  const b = words(heard);
  // Only one row of the table is kept: row[j] is the cost of turning the reference words read so
  // far into the first j heard words. Before any are read, that is j extra words.
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    // The three choices are a missed word, an extra word, and a match (free) or swap (1). For "get
    // their job" heard as "get job", the rows go [0,1,2], [1,0,1], [2,1,1], [3,2,1]: one error.
    for (let j = 1; j <= b.length; j++)
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    row = next;
  }
  // Extra words count too, so the result can exceed the number of reference words, and a rate
  // above 100 % is possible.
  return row[b.length];
}

/** Resident memory of this process and the model processes it started, in MB. */
function treeRssMb(): number {
  // ps prints one number in KiB per process; the filter drops the empty last line. With --ppid, ps
  // also lists itself, being a child of this process.
  const rss = (args: string[]) =>
    execFileSync('ps', ['-o', 'rss=', ...args])
      .toString()
      .split('\n')
      .map(Number)
      .filter((n) => n > 0)
      .reduce((sum, n) => sum + n, 0);
  return (rss(['-p', String(process.pid)]) + rss(['--ppid', String(process.pid)])) / 1024;
}

/**
 * Here `text` is the reference wording, `audio` the WebM bytes and `seconds` the length of the WAV
 * they were made from.
 */
type Clip = { text: string; audio: Buffer; seconds: number };

async function speechRow(model: string, clips: Clip[]) {
  const settings = testModelSettings({ threads: 2 });
  const service = testModelService({
    threads: 2,
    models: { ...settings.models, transcribe: model },
  });
  try {
    const state = await service.prepare('transcribe');
    // A model that can't be prepared gets a row with its state instead of an exception, so the
    // remaining models are still measured.
    if (state.state !== 'ready') return { model, result: `not measured: ${JSON.stringify(state)}` };
    await service.transcribe(clips[0].audio); // warm-up
    let compute = 0;
    let audio = 0;
    let errors = 0;
    let total = 0;
    for (const clip of clips) {
      const started = performance.now();
      const { text } = await service.transcribe(clip.audio);
      compute += (performance.now() - started) / 1000;
      audio += clip.seconds;
      errors += wordErrors(clip.text, text);
      total += words(clip.text).length;
    }
    // Both figures divide totals over all clips, so longer clips weigh more. 3 errors in 60 words
    // give 5.0 %.
    return {
      model,
      'compute s per audio s': (compute / audio).toFixed(3),
      WER: `${((100 * errors) / total).toFixed(1)} %`,
      'audio s': audio.toFixed(1),
    };
  } finally {
    await service.close();
  }
}

/** The sentences read aloud by the reading voice, timed, as clips the app would send. */
async function voiceClips(dir: string, ffmpeg: string) {
  const service = testModelService({ threads: 2 });
  try {
    const state = await service.prepare('voice');
    if (state.state !== 'ready') throw new Error(`the reading voice: ${JSON.stringify(state)}`);
    await service.speak('Warming up.');
    let compute = 0;
    const clips: Clip[] = [];
    for (const [i, text] of SENTENCES.entries()) {
      const started = performance.now();
      const wav = await service.speak(`${text}?`);
      compute += (performance.now() - started) / 1000;
      writeFileSync(join(dir, `${i}.wav`), wav);
      const webm = join(dir, `${i}.webm`);
      run(ffmpeg, [
        '-loglevel',
        'error',
        '-y',
        '-i',
        join(dir, `${i}.wav`),
        '-c:a',
        'libopus',
        webm,
      ]);
      // 16-bit mono WAV at the voice's rate after a 44-byte header.
      const seconds = (wav.length - 44) / 2 / wav.readUInt32LE(24);
      // A WAV of 96,044 bytes at 16,000 Hz holds 96,000 / 2 = 48,000 samples, so 3 s. Compressed
      // WebM size would not tell the duration.
      clips.push({ text, audio: readFileSync(webm), seconds });
    }
    const speech = clips.reduce((sum, clip) => sum + clip.seconds, 0);
    const voice = {
      voice: testModelSettings().models.voice,
      'compute s per speech s': (compute / speech).toFixed(3),
      'speech s': speech.toFixed(1),
    };
    return { clips, voice };
  } finally {
    await service.close();
  }
}

async function memoryRow(tasks: readonly ModelTask[]) {
  // Taken before the service exists, as the baseline for the second reading, which must happen
  // before the service is closed.
  const before = treeRssMb();
  const service = testModelService({ threads: 2 });
  try {
    const states = await Promise.all(tasks.map((task) => service.prepare(task)));
    // Promise.all keeps the order of its input, so states[i] belongs to tasks[i].
    const loaded = tasks.filter((_, i) => states[i].state === 'ready');
    return {
      loaded: loaded.join(', '),
      missing: tasks.filter((t) => !loaded.includes(t)).join(', ') || '-',
      'MB before': before.toFixed(0),
      'MB with models': treeRssMb().toFixed(0),
    };
  } finally {
    await service.close();
  }
}

async function main() {
  const [ffmpeg, espeak] = [FFMPEG, ESPEAK];
  if (!ffmpeg || !espeak) throw new Error('the speech benchmark needs ffmpeg and espeak-ng');
  const dir = mkdtempSync(join(tmpdir(), 'cairnly-bench-speech-'));
  const { clips, voice } = await voiceClips(dir, ffmpeg);
  // The clips are already in memory as buffers, so the folder is no longer needed.
  rmSync(dir, { recursive: true, force: true });
  console.table([voice]);
  const models = (
    process.env.BENCH_SPEECH_MODELS ?? `openai/whisper-tiny,${DEFAULT_MODELS.transcribe}`
  ).split(',');
  const speech = [];
  // One model at a time, each service closed before the next starts, so they don't compete for the
  // cores.
  for (const model of models) speech.push(await speechRow(model, clips));
  console.table(speech);
  console.table([await memoryRow(MODEL_TASKS)]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
