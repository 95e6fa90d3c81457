const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * The one countdown text: whole seconds (floored) as hours, minutes and seconds joined by ":",
 * each with a leading zero below 10 and the hours not capped ("240:00:00"). A negative or unreadable
 * span reads "00:00:00"; callers wrap it for their own empty and ended forms.
 */
export function formatCountdown(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${two(h)}:${two(m)}:${two(s)}`;
}
