import { instantiate, type Node, type Prefab } from '../engine';
import { ClientMessage, FightType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { PracticeRoom } from './PracticeRoom';

/** The fight window's practice overlay: one wave panel per playback of a practice fight. */
export class PracticeRoomShow extends FrameComponent {
  practiceRoomprefab: Prefab | null = null;
  #panel: Node | undefined;

  protected override onShow(): void {}

  override listen(): string[] {
    return [ClientMessage.CLIENT_PRACTICE_ROOM_FIGHT];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_PRACTICE_ROOM_FIGHT && args[0] === FightType.practiceRoom)
      this.showWave();
    return super.handleMessage(name, args);
  }

  /** Replaces the panel of an earlier playback by a new one showing the current wave. */
  showWave(): void {
    if (this.#panel?.isValid) this.#panel.destroy();
    this.#panel = undefined;
    if (!this.practiceRoomprefab) return;
    const panel = instantiate(this.practiceRoomprefab);
    this.node.addChild(panel);
    this.#panel = panel;
    panel.getComponent(PracticeRoom)?.initData();
  }

  /** The panel shown, if any. */
  get panel(): Node | undefined {
    return this.#panel?.isValid ? this.#panel : undefined;
  }
}
