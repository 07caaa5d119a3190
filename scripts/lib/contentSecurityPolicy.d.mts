/**
 * Gives TypeScript callers the signatures of the plain JavaScript policy module, where a null
 * origin means the key yields no host fit for the policy.
 */
export const HEADERS_FILE: string;
export function scriptHash(text: string): string;
export function inlineScriptHashes(html: string): string[];
export function signInServiceOrigin(publishableKey: string | undefined): string | null;
export function policyFor(hashes: string[], options?: { scriptOrigins?: string[] }): string;
export function writeContentSecurityPolicy(
  dir: string,
  options?: { extraHashes?: string[]; publishableKey?: string },
): string;
export function readContentSecurityPolicy(dir: string): string | null;
