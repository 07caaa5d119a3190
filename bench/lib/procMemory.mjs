// Memory of the browser's renderer processes, read from /proc (Linux only).
// Large strings that the page hands to the browser (an audio data URL set as a
// media source) leave the JavaScript heap, so the heap alone can miss them.
import { existsSync, readFileSync } from 'node:fs';

/** Proportional set size of every renderer of the browser, in bytes; undefined off Linux. */
export async function rendererPss(browser) {
  if (!existsSync('/proc/self/smaps_rollup')) return undefined;
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    let total = 0;
    for (const p of processInfo.filter((i) => i.type === 'renderer')) {
      try {
        const kb = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${p.id}/smaps_rollup`, 'utf8'));
        if (kb) total += Number(kb[1]) * 1024;
      } catch {
        // the process ended meanwhile
      }
    }
    return total;
  } finally {
    await cdp.detach().catch(() => {});
  }
}
