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

/** Median and interquartile range of samples (nearest rank); NaN for none. */
export interface Spread {
  median: number;
  /** 25th percentile. */
  low: number;
  /** 75th percentile. */
  high: number;
  count: number;
}

export function spread(samples: readonly number[]): Spread {
  const s = [...samples].filter(Number.isFinite).sort((a, b) => a - b);
  const rank = (q: number): number => (s.length === 0 ? Number.NaN : (s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))] ?? Number.NaN));
  return { median: rank(0.5), low: rank(0.25), high: rank(0.75), count: s.length };
}

export interface ComparedRow {
  name: string;
  unit: string;
  figure: Spread;
  /** The same measure of the reference, taken in the same run. */
  reference?: Spread;
  referenceName?: string;
  /** Decimals to print; default 2. */
  digits?: number;
  /** The goal the figure is held to, and whether this run's figure meets it. */
  goal?: Goal;
}

export interface Goal {
  text: string;
  met(figure: Spread, reference?: Spread): boolean;
}

/** "goal ≤ 2 ms: met" (or "not met"; "no figure" when the run measured nothing). */
export function goalVerdict(goal: Goal, figure: Spread, reference?: Spread): string {
  if (!Number.isFinite(figure.median)) return `goal ${goal.text}: no figure`;
  return `goal ${goal.text}: ${goal.met(figure, reference) ? 'met' : 'not met'}`;
}

const show = (s: Spread, unit: string, digits: number): string =>
  Number.isFinite(s.median)
    ? `${s.median.toFixed(digits)} ${unit} [${s.low.toFixed(digits)}-${s.high.toFixed(digits)}] n=${s.count}`
    : 'n/a';

/** Prints each figure as median [interquartile range] beside its reference from the same run. */
export function printCompared(title: string, rows: readonly ComparedRow[]): void {
  console.log(title);
  const width = Math.max(...rows.map((r) => r.name.length));
  for (const r of rows) {
    const digits = r.digits ?? 2;
    const ref = r.reference ? `   | ${r.referenceName ?? 'reference'}: ${show(r.reference, r.unit, digits)}` : '';
    const goal = r.goal ? `   | ${goalVerdict(r.goal, r.figure, r.reference)}` : '';
    console.log(`  ${r.name.padEnd(width)}  ${show(r.figure, r.unit, digits)}${ref}${goal}`);
  }
}
