import { instantiate, logger, type Node, type Prefab, type Vec2 } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { guideInstance } from '../guide/GuideModel';
import type { GuideTarget } from '../guide/GuideTarget';
import { EHeroListTypeCmd } from '../shared/common';
import { heroBattleInstance } from './HeroBattleModel';
import { HeroChangeCell } from './HeroChangeCell';

/** The name the tutorial table knows the strip by. */
export const HEMO_BASE_HERO_LAYOUT = 'HemoBaseHeroLayout';

/**
 * The battle team's strip on the main page: one card per slot, placed on the slot markers. The
 * main window rebuilds it (`initData`) whenever it shows the main page and, on
 * `CLIENT_CHANGE_POS_MESSAGE`, moves the card a dropped card displaced (`checkPosHeroNode`).
 */
export class HemoBaseHeroLayout extends FrameComponent {
  /** Slot markers in slot order. */
  heroDiList: Node[] = [];
  heroChangeCellPrefab: Prefab | null = null;
  /** The container of the cards. */
  nodeHeroListNode: Node | null = null;

  protected override onShow(): void {}

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_GUIDE_BATTLE_CREATE_MESSAGE,
      ClientMessage.CLIENT_GUIDE_BATTLE_SELECT_HERO_MESSAGE,
      ClientMessage.CLIENT_GUIDE_BATTLE_MESSAGE,
    ];
  }

  override async handleMessage(name: string, args: unknown[]): Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_GUIDE_BATTLE_CREATE_MESSAGE:
        await this.askGuide();
        break;
      case ClientMessage.CLIENT_GUIDE_BATTLE_SELECT_HERO_MESSAGE:
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        this.onClickBuZhen();
        break;
      case ClientMessage.CLIENT_GUIDE_BATTLE_MESSAGE: {
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        const first = heroBattleInstance.battleHeroList[0];
        if (first) {
          void commonChangeFuncInstance.switchOpenView(PopupList.CommonHeroInfo, true, [
            first.heroId,
            [PopupList.MainPage],
            true,
          ]);
        }
        break;
      }
    }
    return super.handleMessage(name, args);
  }

  /** The slot positions, read from the markers. */
  get slotPositions(): Vec2[] {
    return this.heroDiList.map((n) => ({ x: n.x, y: n.y }));
  }

  /** The cards, in the container's order. */
  get cards(): HeroChangeCell[] {
    const container = this.nodeHeroListNode;
    if (!container) return [];
    return container.children.flatMap((n) => {
      const cell = n.isValid ? n.getComponent(HeroChangeCell) : null;
      return cell ? [cell] : [];
    });
  }

  /** Rebuilds the cards: one per slot of the battle team, on its marker. */
  initData(): void {
    const container = this.nodeHeroListNode;
    const prefab = this.heroChangeCellPrefab;
    if (!container || !prefab) {
      logger.warn('HemoBaseHeroLayout: no card container or card prefab');
      return;
    }
    const count = heroBattleInstance.battleHeroList.length;
    // A marker without a slot would look like a place for one more hero.
    this.heroDiList.forEach((m, i) => (m.active = i < count));
    this.centreMarkers(count);
    const positions = this.slotPositions;
    for (const child of container.children.slice()) child.destroy();
    container.removeAllChildren();
    heroBattleInstance.battleHeroList.forEach((entry, i) => {
      const p = positions[i];
      if (!p) {
        logger.warn(`HemoBaseHeroLayout: no marker for slot ${i}`);
        return;
      }
      const node = instantiate(prefab);
      node.setPosition(p.x, p.y);
      container.addChild(node);
      node.getComponent(HeroChangeCell)?.initData(entry, positions, i);
    });
  }

  #markerSpacing: number | undefined;

  /** Spreads the markers in use evenly about the strip's centre, at the prefab's spacing. */
  private centreMarkers(count: number): void {
    const [first, second] = this.heroDiList;
    if (!first || !second) return;
    // Taken once, while the markers still stand where the prefab put them.
    const spacing = (this.#markerSpacing ??= second.x - first.x);
    const used = Math.min(count, this.heroDiList.length);
    for (let i = 0; i < used; i++) this.heroDiList[i]!.x = (i - (used - 1) / 2) * spacing;
  }

  /** The first card standing exactly at `target` moves to `origin`. */
  checkPosHeroNode(target: Vec2, origin: Vec2): void {
    const card = this.nodeHeroListNode?.children.find(
      (n) => n.isValid && n.x === target.x && n.y === target.y,
    );
    card?.setPosition(origin.x, origin.y);
  }

  /** The strip's line-up button: the team picker for the battle team. */
  onClickBuZhen(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.HeroArraying, true, [
      EHeroListTypeCmd.battle,
      [PopupList.MainPage],
    ]);
  }

  private async askGuide(): Promise<void> {
    if (!guideInstance.checkGuideEnd()) return;
    const row = guideInstance.checkGuideOpen(HEMO_BASE_HERO_LAYOUT);
    if (!row || typeof row.id !== 'number') return;
    const firstCard = this.nodeHeroListNode?.children[0];
    const target = row.nodePath ? firstCard?.find(row.nodePath) : undefined;
    if (!target) {
      logger.warn(`HemoBaseHeroLayout: no target ${row.nodePath ?? ''} for step ${row.id}`);
      return;
    }
    const guideTarget: GuideTarget = [
      target.getWorldPosition(),
      target.getComponent(Sprite)?.spriteFrame ?? null,
      target,
    ];
    await this.sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [row.id, row.event, guideTarget]);
  }
}
