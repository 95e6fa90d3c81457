import { configHeroColorNormal } from '../config';
import type { Node } from '../engine';
import { commonFuncInstance } from '../common/CommonFunc';
import { HeroImgType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { numberOr, serverHeroId } from './HeroRecord';

/** The portrait and quality background of one hero; the ladder rows show a player's team with it. */
export class HeroNodeSmall extends FrameComponent {
  heroimg: Node | null = null;
  backImg: Node | null = null;

  protected override onShow(): void {}

  /** Any record with `configId` and `quality`; anything else draws nothing. */
  initData(hero: unknown): void {
    drawHeroTile(this, hero);
  }
}

/** Portrait of kind `ZHF` and the hero_color background of the quality (none for a quality without a row). */
export function drawHeroTile(
  tile: { heroimg: Node | null; backImg: Node | null },
  hero: unknown,
): Promise<unknown> {
  const id = serverHeroId(hero);
  if (id === undefined) return Promise.resolve(undefined);
  const quality = numberOr((hero as { quality?: unknown }).quality, 0);
  return Promise.all([
    commonFuncInstance.addHeroIcon(tile.heroimg, id, HeroImgType.ZHF),
    commonFuncInstance.setNodeImage(tile.backImg, configHeroColorNormal.getData(quality)?.backImg ?? ''),
  ]);
}
