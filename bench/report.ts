/** Median and 95th percentile of samples (nearest rank); NaN for none. */
export function summarise(samples: readonly number[]): { median: number; p95: number; count: number } {
  const s = [...samples].filter(Number.isFinite).sort((a, b) => a - b);
  const rank = (q: number): number => (s.length === 0 ? Number.NaN : (s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] ?? Number.NaN));
  return { median: rank(0.5), p95: rank(0.95), count: s.length };
}

/** Prints figures as aligned "name  value unit" lines under a title. */
export function printFigures(title: string, rows: readonly { name: string; value: number; unit: string }[]): void {
  console.log(title);
  const width = Math.max(...rows.map((r) => r.name.length));
  for (const r of rows) console.log(`  ${r.name.padEnd(width)}  ${Number.isFinite(r.value) ? r.value.toFixed(2) : 'n/a'} ${r.unit}`);
}
