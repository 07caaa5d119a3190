// Small checks for request bodies: the routes read plain JSON, not schemas.
import { badRequest } from './errors';

export type Obj = Record<string, unknown>;

export function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what = 'Request body'): Obj {
  if (!isObject(value)) throw badRequest(`${what} must be a JSON object`);
  return value;
}

export function optionalText(obj: Obj, field: string, max: number): string | undefined {
  const value = obj[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${field} must be text`);
  if (value.length > max) throw badRequest(`${field} is too long (at most ${max} characters)`);
  return value;
}

export function requireText(obj: Obj, field: string, max: number): string {
  const value = optionalText(obj, field, max);
  if (value === undefined || !value.trim()) throw badRequest(`${field} is required`);
  return value;
}

export function textList(obj: Obj, field: string, maxItems: number, maxLength: number): string[] {
  const value = obj[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw badRequest(`${field} must be a list of texts`);
  }
  if (value.length > maxItems)
    throw badRequest(`${field} has too many entries (at most ${maxItems})`);
  return (value as string[]).map((item) => item.trim().slice(0, maxLength)).filter(Boolean);
}

/** A whole-number query parameter within bounds, or the fallback when absent. */
export function queryInt(
  value: unknown,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined || value === '') return fallback;
  const text = String(value);
  if (!/^\d+$/.test(text)) throw badRequest(`${name} must be a whole number`);
  const n = Number(text);
  if (n < min) throw badRequest(`${name} must be at least ${min}`);
  return Math.min(n, max);
}
