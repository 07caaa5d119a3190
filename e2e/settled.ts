// Waits for a screen to come to rest, instead of sleeping for a guessed time.
import { expect, type Page } from '@playwright/test';

/**
 * In the page: true when every animation that ends has ended, and nothing
 * outside an endless loop (a ripple, a swinging badge) moved or faded between
 * two frames. Springs run from script, so their frames are compared.
 */
function restsForTwoFrames(): Promise<boolean> {
  const looping = document
    .getAnimations()
    .filter((a) => a.effect?.getComputedTiming().iterations === Infinity)
    .map((a) => (a.effect as KeyframeEffect | null)?.target)
    .filter((target): target is Element => target instanceof Element);
  const running = document
    .getAnimations()
    .some(
      (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
    );
  const picture = () => {
    const parts: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (looping.some((loop) => loop.contains(el))) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      parts.push(`${box.x},${box.y},${box.width},${box.height},${style.opacity}`);
    }
    return parts.join(';');
  };
  if (running) return Promise.resolve(false);
  const before = picture();
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(picture() === before))),
  );
}

/** Resolves once the page rests: entering animations and springs have finished. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(restsForTwoFrames)).toBe(true);
}
