/**
 * Reads loader answers to settle status and redraws, and finishes the HTML before hashing its
 * inline scripts.
 */
export function loaderDataOf(html: string): Record<string, unknown> | null;
export function statusOf(html: string, status: number): number;
export function finishPage(
  html: string,
  options: {
    importedAtStart: string[] | ((moved: string[]) => string[]);
    extraHashes?: string[];
    scriptOrigins?: string[];
  },
): { html: string; policy: string };
export function clientRenderedPage(scripts: string[]): string;
/**
 * A single unmatched boundary leaves the whole page unchanged.
 */
export function inlineFinishedBoundaries(html: string): string;
/**
 * Also false when loader data is absent or unparseable.
 */
export function lacksAnswer(html: string): boolean;
