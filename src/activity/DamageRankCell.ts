/*
 * Writes one ranking entry into the labels that the prefab builder assigned, with the damage
 * shortened to text by the shared number formatter.
 */
import type { Label } from '../engine/widgets/Label';
import type { DamageRankEntry } from '../battle/WorldBossInstance';
import { commonFuncInstance } from '../common/CommonFunc';
import { FrameComponent } from '../frame/FrameComponent';

/** One row of the world boss damage ranking. */
export class DamageRankCell extends FrameComponent {
  rankLab: Label | null = null;
  nameLab: Label | null = null;
  lvLab: Label | null = null;
  damageLab: Label | null = null;

  protected override onShow(): void {}

  initData(entry: DamageRankEntry | undefined): void {
    // Without an entry the row keeps the texts it had.
    if (!entry) return;
    const set = (l: Label | null, s: string) => {
      // A label that is unset or no longer valid is skipped, and the others are still written.
      if (l?.isValid) l.string = s;
    };
    set(this.rankLab, String(entry.rank));
    set(this.nameLab, entry.name);
    set(this.lvLab, `LV${entry.level}`);
    set(this.damageLab, commonFuncInstance.numberConvertString(entry.hurt));
  }
}
