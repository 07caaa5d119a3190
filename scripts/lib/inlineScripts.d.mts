/*
 * Ties each script's name to the settings that script takes.
 */
import type { InlineScripts } from '../../src/shell/inline';

export function inlineScript<Name extends keyof InlineScripts>(
  name: Name,
  config: InlineScripts[Name],
): string;
