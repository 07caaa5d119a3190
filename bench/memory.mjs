// Memory while Results is opened and closed ten times, each time playing a
// five-minute spoken answer to its end (the speech endpoint is answered in the
// browser with a five-minute WAV, played at 16x so a round takes seconds). Not
// a test: prints a table and a verdict on whether the renderer's memory grows
// with every round faster than a blank page playing the same audio.
//   node bench/memory.mjs [--rounds 10] [--minutes 5]
import { launchBrowser } from './lib/browser.mjs';
import { arg, openBenchContext } from './lib/context.mjs';
import {
  askAndOpenResults,
  closeResults,
  installFrameWatch,
  openSignedInAsk,
} from './lib/flows.mjs';
import { rendererPss } from './lib/procMemory.mjs';
import { printTable } from './lib/table.mjs';
import { toneWav } from './lib/wav.mjs';

const ROUNDS = Number(arg('rounds', '10'));
const MINUTES = Number(arg('minutes', '5'));
const MB = 1024 * 1024;
// Chromium's fastest playback rate: the whole answer plays, in a sixteenth of its length.
const PLAYBACK_RATE = 16;

function slope(values) {
  const n = values.length;
  if (n < 2) return 0;
  const mx = (n - 1) / 2;
  const my = values.reduce((s, v) => s + v, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((v, i) => {
    num += (i - mx) * (v - my);
    den += (i - mx) ** 2;
  });
  return num / den;
}

/**
 * The same rounds with no app at all: a blank page fetches the WAV, plays it
 * from a data URL for a moment and lets it go. How the renderer's memory moves
 * here is the browser's own, to compare the app's column with.
 */
async function bareRenderer(wav, rounds) {
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  try {
    const page = await browser.newPage();
    await page.route('**/blank.html', (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: '<p>blank</p>' }),
    );
    await page.route('**/speech.wav', (r) =>
      r.fulfill({ status: 200, contentType: 'audio/wav', body: wav }),
    );
    await page.goto('http://127.0.0.1/blank.html');
    const cdp = await page.context().newCDPSession(page);
    const out = [];
    for (let i = 0; i < rounds; i += 1) {
      await page.evaluate(async (rate) => {
        const bytes = new Uint8Array(await (await fetch('/speech.wav')).arrayBuffer());
        let text = '';
        for (let k = 0; k < bytes.length; k += 0x8000)
          text += String.fromCharCode.apply(null, bytes.subarray(k, k + 0x8000));
        const audio = new Audio(`data:audio/wav;base64,${btoa(text)}`);
        audio.playbackRate = rate;
        const ended = new Promise((r) => audio.addEventListener('ended', r, { once: true }));
        await audio.play();
        await ended;
        audio.removeAttribute('src');
        audio.load();
      }, PLAYBACK_RATE);
      await cdp.send('HeapProfiler.collectGarbage');
      out.push(await rendererPss(browser));
    }
    return out;
  } finally {
    await browser.close();
  }
}

async function main() {
  const wav = toneWav(MINUTES * 60);
  // What the Results screen keeps while the answer plays: the audio as a data URL.
  const dataUrlBytes = Math.ceil(wav.length / 3) * 4 + 'data:audio/wav;base64,'.length;
  const ctx = await openBenchContext({ backend: true });
  const { browser, context, page } = await openSignedInAsk(ctx.webUrl, {
    launchArgs: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    let spoken = 0;
    await page.route('**/output/speech', (route) => {
      spoken += 1;
      return route.fulfill({ status: 200, contentType: 'audio/wav', body: wav });
    });
    await page.addInitScript((rate) => {
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function playFast() {
        this.playbackRate = rate;
        return play.call(this);
      };
    }, PLAYBACK_RATE);
    await page.reload();
    await installFrameWatch(page);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    const mb = (bytes) => (bytes === undefined ? undefined : bytes / MB);
    const rows = [
      { round: 'before', heap: (await heap()) / MB, pss: mb(await rendererPss(browser)) },
    ];
    const after = [];
    const pssAfter = [];
    for (let i = 1; i <= ROUNDS; i += 1) {
      const { headline } = await askAndOpenResults(page);
      await page.getByRole('button', { name: 'Play answer' }).click();
      await page.getByRole('button', { name: 'Pause answer' }).waitFor({ timeout: 60_000 });
      const open = await heap();
      await page
        .getByRole('button', { name: 'Play answer' })
        .waitFor({ timeout: (MINUTES * 60_000) / PLAYBACK_RATE + 60_000 });
      await closeResults(page, headline);
      const closed = await heap();
      const pss = await rendererPss(browser);
      after.push(closed);
      pssAfter.push(pss);
      rows.push({ round: String(i), open: open / MB, heap: closed / MB, pss: mb(pss) });
    }
    printTable(
      `JS heap after garbage collection, Results opened and closed ${ROUNDS} times with a ${MINUTES}-minute spoken answer (MB; the answer's data URL is ${(dataUrlBytes / MB).toFixed(1)} MB)`,
      [
        { key: 'round', label: 'round', align: 'left' },
        { key: 'open', label: 'while playing', digits: 1 },
        { key: 'heap', label: 'after closing', digits: 1 },
        { key: 'pss', label: 'renderer memory (PSS)', digits: 1 },
      ],
      rows,
    );
    // Rounds after the first: the first also loads the Results screen's code.
    const growth = (list) =>
      `${((list.at(-1) - list[0]) / MB).toFixed(1)} MB in total, ${(slope(list.slice(1)) / MB).toFixed(2)} MB a round`;
    console.log(`speech requests: ${spoken}; JS heap after round 1: ${growth(after)}`);
    let bounded;
    if (pssAfter.every((v) => v !== undefined)) {
      // The data URL leaves the JS heap once it is a media source, so the
      // renderer's memory is where a kept answer would show; the browser's own
      // media cache grows as much in a blank page, so only growth beyond it counts.
      const bare = await bareRenderer(wav, ROUNDS);
      const beyondBrowser = slope(pssAfter.slice(1)) - slope(bare.slice(1));
      bounded = beyondBrowser < dataUrlBytes / 4;
      console.log(`renderer memory after round 1: ${growth(pssAfter)}`);
      console.log(`the same rounds in a blank page without the app: ${growth(bare)}`);
      console.log(
        `the app's renderer beyond the blank page: ${(beyondBrowser / MB).toFixed(2)} MB a round -> ${bounded ? 'bounded' : 'GROWS with every round'}`,
      );
    } else {
      // No process memory off Linux: the heap is all there is to judge by.
      const perRound = slope(after.slice(1));
      bounded = perRound < dataUrlBytes / 4 && after.at(-1) - after[0] < dataUrlBytes;
      console.log(
        `(no process memory here: judged on the JS heap) -> ${bounded ? 'bounded' : 'GROWS with every round'}`,
      );
    }
    if (spoken !== ROUNDS) console.log(`(expected ${ROUNDS} speech requests)`);
    if (!bounded) process.exitCode = 1;
  } finally {
    await browser.close();
    await ctx.close();
  }
}

main().catch((error) => {
  console.error(String(error?.stack ?? error).slice(0, 2000));
  process.exit(1);
});
