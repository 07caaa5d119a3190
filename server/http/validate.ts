// Small checks for request bodies and query parameters.
import * as v from 'valibot';

import { badRequest } from './errors';

export type Obj = Record<string, unknown>;

export function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what = 'Request body'): Obj {
  if (!isObject(value)) throw badRequest(`${what} must be a JSON object`);
  return value;
}

type IssueText = (issue: v.BaseIssue<unknown>) => string;

/** A value read by its contract schema; the first fault is refused as a 400, in `describe`'s words. */
export function readWith<T extends v.GenericSchema>(
  schema: T,
  value: unknown,
  describe: IssueText = (issue) => issue.message,
): v.InferOutput<T> {
  const read = v.safeParse(schema, value);
  if (!read.success) throw badRequest(describe(read.issues[0]));
  return read.output;
}

/** A JSON object body read by its contract schema; the first fault is refused as a 400. */
export function readBody<T extends v.GenericSchema>(
  schema: T,
  value: unknown,
  describe?: IssueText,
): v.InferOutput<T> {
  return readWith(schema, requireObject(value), describe);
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
