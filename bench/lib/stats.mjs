/**
 * Summary figures for benchmark samples. Non-finite readings are dropped before anything is
 * computed, so one failed measurement cannot turn a whole column into NaN, and when nothing is
 * left the figures come back undefined.
 */
export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export function spread(values) {
  const v = values.filter((x) => Number.isFinite(x));
  return v.length
    ? { min: Math.min(...v), max: Math.max(...v) }
    : { min: undefined, max: undefined };
}

/** The nearest-rank percentile (0 to 100) of the finite values. */
export function percentile(values, p) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return undefined;
  // With 5 values and p = 50 the index is ceil(2.5) - 1 = 2; the clamps keep p = 0 on the first
  // value.
  return v[Math.min(v.length - 1, Math.max(0, Math.ceil((p / 100) * v.length) - 1))];
}
