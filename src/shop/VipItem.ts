import { configVipNormal, configVipStyleNormal, type VipRow } from '../config';
import type { Node } from '../engine';
import { parseColor } from '../engine/widgets/color';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { commonFuncInstance } from '../common/CommonFunc';
import { place } from '../common/layout';
import { FrameComponent } from '../frame/FrameComponent';
import { vipViewMode } from './VipViewMode';

export const VIP_PICTURES = 'app/image/Vip/';

/** The benefit lines of a description, in order (empty parts left out). */
export function descriptionParts(description: string | undefined): string[] {
  return (description ?? '').split(';').filter((p) => p !== '');
}

/** One page of the VIP popup: one level with its benefits and, on the player's level, the claim. */
export class VipItem extends FrameComponent {
  levelLab: Label | null = null;
  /** Where the benefit lines go. */
  descNode: Node | null = null;
  noBenefitLab: Node | null = null;
  getBtn: Node | null = null;
  /** The claim caption inside the button. */
  getLab: Node | null = null;
  /** The claimed picture inside the button. */
  gainImg: Node | null = null;
  /** Labels drawn in the level's text colour. */
  highlightLabs: Label[] = [];
  bgImg: Sprite | null = null;
  levelImg: Sprite | null = null;
  row: VipRow | undefined;
  /** This page's level. */
  level = 0;

  protected override onShow(): void {
    this.#drawDescription();
  }

  initData(row: VipRow | undefined): void {
    this.row = row;
    this.level = row?.id ?? 0;
    if (this.levelLab) this.levelLab.string = String(this.level);
    this.drawClaim();
    this.#drawStyle();
    this.#drawDescription();
  }

  /** The claim button only on the page of the player's level above 0, greyed once claimed. */
  drawClaim(): void {
    const vm = vipViewMode.vm;
    const btn = this.getBtn;
    if (!btn) return;
    btn.active = this.level !== 0 && this.level === vm.vip;
    if (!btn.active) return;
    const button = btn.getComponent(Button);
    if (button) button.interactable = !vm.isGain;
    const sprite = btn.getComponent(Sprite);
    if (sprite) sprite.grayscale = vm.isGain;
    if (this.getLab) this.getLab.active = !vm.isGain;
    if (this.gainImg) {
      this.gainImg.active = vm.isGain;
      const img = this.gainImg.getComponent(Sprite);
      if (img) img.grayscale = vm.isGain;
    }
  }

  async getReward(): Promise<void> {
    await vipViewMode.getReward();
    if (this.isValid && this.node.isValid) this.drawClaim();
  }

  #drawStyle(): void {
    const style = configVipStyleNormal.getData(this.level + 1);
    if (!style) return;
    const color = style.text_color ? parseColor(style.text_color) : undefined;
    if (color) for (const label of this.highlightLabs) label.color = color;
    if (style.bg_image) void commonFuncInstance.setNodeImage(this.bgImg, VIP_PICTURES + style.bg_image);
    if (style.vip_level_image) void commonFuncInstance.setNodeImage(this.levelImg, VIP_PICTURES + style.vip_level_image);
  }

  #drawDescription(): void {
    const area = this.descNode;
    if (!area?.isValid) return;
    for (const child of [...area.children]) child.destroy();
    const parts = this.row ? descriptionParts(this.row.description) : [];
    if (this.noBenefitLab) this.noBenefitLab.active = !this.row;
    const width = area.width / 2;
    parts.forEach((part, i) => {
      const x = -area.width / 2 + (i % 2) * width + width / 2;
      const y = area.height / 2 - Math.floor(i / 2) * 45 - 45 / 2;
      const label = place(`descLab${i}`, area, { width, height: 45, x, y }).addComponent(Label);
      label.fontSize = 22;
      label.lineHeight = 22;
      label.horizontalAlign = 'left';
      label.verticalAlign = 'top';
      label.overflow = 'clamp';
      label.outline = { color: '#000000', width: 2 };
      label.string = part;
    });
    // The top level has no level above it to point at.
    const second = this.node.children[1];
    if (second) second.active = this.level !== configVipNormal.getAlldata().size;
  }
}
