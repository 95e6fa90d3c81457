import { formatCountdown } from '../util/countdown';

/** A wood-factory end moment as its label reads it: the time left, or "0" when nothing runs. */
export function woodCountdown(end: number | null, now: number): string {
  if (end === null || end === 0) return '0';
  const left = end - now;
  return left > 0 ? formatCountdown(left) : '0';
}
