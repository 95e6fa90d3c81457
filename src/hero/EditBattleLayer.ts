import { instantiate, type Node, type Prefab, type Vec2 } from '../engine';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { BottomButtonType, ClientMessage, HomeBaseType, PopupList } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import { FramePopup } from '../frame/FramePopup';
import { BattleHeroCell } from './BattleHeroCell';
import { editBattleHeroInstance } from './EditBattleHeroModel';

/**
 * The position editor: the figures of the line-up that `editBattleHeroInstance` names (battle team
 * or guard team) on six slot markers; dragging a figure onto another slot swaps the two.
 */
@PopupName('EditBattleLayer')
export class EditBattleLayer extends FramePopup {
  /** Slot markers in slot order. */
  heroNodes: Node[] = [];
  heroPrefab: Prefab | null = null;
  heroParentNode: Node | null = null;

  private args: unknown[] = [];
  /** Resolves when the figures of the current opening are built (tests and the tutorial wait on it). */
  figuresBuilt: Promise<void> = Promise.resolve();

  protected override onShow(args: unknown): void {
    this.args = Array.isArray(args) ? args : [];
    this.figuresBuilt = this.buildFigures();
  }

  override listen(): string[] {
    return [ClientMessage.CLIENT_EDIT_BATTLE_MAIN_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_EDIT_BATTLE_MAIN_MESSAGE) {
      const [target, origin] = args as [Vec2 | undefined, Vec2 | undefined];
      if (target && origin) {
        const figure = this.heroParentNode?.children.find(
          (n) => n.isValid && n.x === target.x && n.y === target.y,
        );
        figure?.setPosition(origin.x, origin.y);
      }
    }
    return super.handleMessage(name, args);
  }

  /** The figures, in their container's order. */
  get figures(): BattleHeroCell[] {
    return (this.heroParentNode?.children ?? []).flatMap((n) => {
      const c = n.isValid ? n.getComponent(BattleHeroCell) : null;
      return c ? [c] : [];
    });
  }

  /** OK: back to the main page, or to the wood factory page of the home base. */
  onClickClose(): void {
    const type = this.args[0];
    if (type === PopupList.MainPage) {
      void commonChangeFuncInstance.switchOpenView(PopupList.MainPage, true, [
        BottomButtonType.HomepageButton,
      ]);
    } else if (type === PopupList.MainHomeBase) {
      void commonChangeFuncInstance.switchOpenView(PopupList.MainHomeBase, true, [
        HomeBaseType.LoggingCampType,
        BottomButtonType.HomeBaseButton,
      ]);
    }
  }

  private async buildFigures(): Promise<void> {
    const parent = this.heroParentNode;
    const prefab = this.heroPrefab;
    if (!parent || !prefab) return;
    const positions = this.heroNodes.map((n) => ({ x: n.x, y: n.y }));
    for (const child of parent.children.slice()) child.destroy();
    parent.removeAllChildren();
    const slots = editBattleHeroInstance.battleHeroList.slice();
    for (let i = 0; i < slots.length; i++) {
      const entry = slots[i];
      const p = positions[i];
      if (!entry || !p) continue;
      const node = instantiate(prefab);
      node.setPosition(p.x, p.y);
      parent.addChild(node);
      await node.getComponent(BattleHeroCell)?.initData(entry, positions);
      if (!this.isValid || !parent.isValid) return;
    }
  }
}
