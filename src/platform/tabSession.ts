// Values kept for the life of one browser tab, so that a reload finds them.
// Phones have no reload: nothing is kept.

export function readTabValue(_key: string): unknown {
  return null;
}

export function writeTabValue(_key: string, _value: unknown): void {}

export function removeTabValue(_key: string): void {}

export function forgetTabValues(): void {}
