import type { Vec2 } from '../engine';

/**
 * The slot a card dropped at `at` lands on: the first slot whose box, centred on its marker and
 * (width − 10) wide on both axes, holds the point; -1 for none. Only markers of slots that exist
 * count (`slotCount`), so a drop never reaches past the team.
 */
export function dropSlot(at: Vec2, cardWidth: number, positions: readonly Vec2[], slotCount: number): number {
  const h = (cardWidth - 10) / 2;
  const n = Math.min(positions.length, slotCount);
  for (let i = 0; i < n; i++) {
    const p = positions[i] as Vec2;
    if (p.x - h <= at.x && at.x <= p.x + h && p.y - h <= at.y && at.y <= p.y + h) return i;
  }
  return -1;
}
