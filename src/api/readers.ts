// Readers for values that come from outside (response bodies, route parameters,
// kept tab state). None of them throws: an odd value reads as absent.

export type JsonRecord = Record<string, unknown>;

/** A plain object: not null and not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whole numbers arrive either plain or as an object holding the number in `low`. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (isRecord(value) && typeof value.low === 'number' && Number.isFinite(value.low)) {
    return value.low;
  }
  return null;
}

/** The texts of a list; anything else in it is skipped. */
export function stringList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** The plain objects of a list; anything else in it is skipped. */
export function recordList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** One field of a value that may not be an object at all. */
export function fieldOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as JsonRecord)[name] : undefined;
}

/** The backend marks an accepted request with `success: true`, nothing less. */
export function isSuccess(body: unknown): boolean {
  return fieldOf(body, 'success') === true;
}
