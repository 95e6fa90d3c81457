import { logger, type Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { GuideMessage } from '../frame/CommonEnum';
import type { FrameComponent } from '../frame/FrameComponent';
import { guideInstance } from './GuideModel';
import type { GuideTarget } from './GuideTarget';

/**
 * Offers the tutorial the target of its open step called `stepName`, found by the step's node path
 * below `base`, with the target's picture. Nothing happens once the tutorial is over or without an
 * open step; a step whose node is not there is logged as a warning under `ownerName`.
 */
export async function offerGuideStep(
  owner: FrameComponent,
  ownerName: string,
  stepName: string,
  base: Node | null | undefined,
): Promise<void> {
  if (!owner.isValid || !guideInstance.checkGuideEnd()) return;
  const row = guideInstance.checkGuideOpen(stepName);
  if (!row || typeof row.id !== 'number') return;
  const target = base && row.nodePath ? base.find(row.nodePath) : null;
  if (!target) {
    logger.warn(`${ownerName}: no target ${row.nodePath ?? ''} for step ${row.id}`);
    return;
  }
  const guideTarget: GuideTarget = [
    target.getWorldPosition(),
    target.getComponent(Sprite)?.spriteFrame ?? null,
    target,
  ];
  await owner.sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [row.id, row.event, guideTarget]);
}
