/*
 * Fills the two picture nodes of a card from a hero's id and quality. Either node may be null,
 * which skips just that picture.
 */
import { configHeroColorNormal } from '../config';
import type { Node } from '../engine';
import { commonFuncInstance } from '../common/CommonFunc';
import { HeroImgType } from '../frame/CommonEnum';

/** A hero's portrait and the card back of its quality. */
export function drawHeroCard(
  heroImg: Node | null,
  backImg: Node | null,
  hero: { heroId: number; quality: number },
): void {
  // The result is dropped, so callers cannot wait for the picture.
  if (heroImg) void commonFuncInstance.addHeroIcon(heroImg, hero.heroId, HeroImgType.ZHF);
  if (backImg) void commonFuncInstance.setNodeImage(backImg, configHeroColorNormal.getData(hero.quality)?.backImg);
}
