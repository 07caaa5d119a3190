/*
 * Types the static server's starter, whose promise resolves once it is listening.
 */
import type { Server } from 'node:http';

export function startStaticServer(
  rootDir: string,
  port: number,
  options?: { csp?: boolean },
): Promise<Server>;
