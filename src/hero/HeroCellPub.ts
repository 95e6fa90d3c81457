import { configHeroAttrNormal, configHeroColorNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { HeroImgType, PopupList, PubType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import type { HandbookEntry } from './HandbookEntry';

/** One hero of the atlas: portrait on its base quality's background, the name, a mask when not owned. */
export class HeroCellPub extends FrameComponent {
  backImg: Node | null = null;
  heroimg: Node | null = null;
  /** Shown for a hero the player does not own. */
  maskImg: Node | null = null;
  nameLab: Label | null = null;

  #entry: HandbookEntry | undefined;
  /** Settles once portrait and background are set (tests wait on it). */
  drawn: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  get entry(): HandbookEntry | undefined {
    return this.#entry;
  }

  initData(entry: HandbookEntry): void {
    this.#entry = entry;
    const row = configHeroAttrNormal.getData(entry.id);
    const quality = typeof row?.quality === 'number' ? row.quality : 0;
    this.drawn = Promise.all([
      commonFuncInstance.addHeroIcon(this.heroimg, entry.id, HeroImgType.ZHF),
      commonFuncInstance.setNodeImage(this.backImg, configHeroColorNormal.getData(quality)?.backImg),
    ]);
    if (this.nameLab) this.nameLab.string = row?.name ?? '';
    if (this.maskImg) this.maskImg.active = !entry.isHave;
  }

  /** The hero detail, with the atlas tab of the pub as the way back. */
  onClickOpenHero(): void {
    const e = this.#entry;
    if (!e) return;
    void commonChangeFuncInstance.switchOpenView(PopupList.CommonHeroInfo, true, [
      e.id,
      [PopupList.MainPub],
      e.isHave,
      PubType.HeroAtlasType,
    ]);
  }
}
