// Plain-text tables for benchmark output.
export function printTable(title, columns, rows) {
  const cells = rows.map((row) => columns.map((c) => format(row[c.key], c)));
  // The label is passed beside the cells, so a table without rows still gets columns as wide as
  // their headings.
  const widths = columns.map((c, i) => Math.max(c.label.length, ...cells.map((r) => r[i].length)));
  const line = (values) =>
    values
      .map((v, i) => (columns[i].align === 'left' ? v.padEnd(widths[i]) : v.padStart(widths[i])))
      .join('  ');
  console.log(`\n${title}`);
  console.log(line(columns.map((c) => c.label)));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of cells) console.log(line(r));
}

/**
 * Missing and non-finite values become a dash, so callers can pass undefined for a failed
 * measurement. With digits 1, 12.34 prints as 12.3; without digits, as 12.
 */
function format(value, column) {
  if (value === undefined || value === null) return '-';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '-';
    return value.toFixed(column.digits ?? 0);
  }
  return String(value);
}

export const kb = (bytes) => bytes / 1024;
