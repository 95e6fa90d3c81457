import { ArmatureDisplay, instantiate, logger, type ComponentClass, type Node } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';

/** What a one-shot effect plays: its skeleton, the armature in it and the animation. */
export interface SkeletonEffectLook {
  readonly dragon: string;
  readonly armature: string;
  readonly animation: string;
}

/**
 * A success effect that plays one skeletal animation once per play. Subclasses name the look and
 * give their own `playUnder`, which goes through `playEffectUnder` with their class.
 */
export abstract class SkeletonEffect extends FrameComponent {
  /** The player; the prefab gives it. */
  display: ArmatureDisplay | null = null;
  #loading: Promise<boolean> | undefined;

  protected abstract readonly look: SkeletonEffectLook;

  protected override onShow(): void {}

  /**
   * Plays the animation once from its start, shown while it plays and hidden once it has played
   * out (it would otherwise stand over its host's texts); resolves false when nothing plays.
   */
  async initData(): Promise<boolean> {
    const display = this.display ?? this.node.getComponent(ArmatureDisplay);
    if (!display) return false;
    this.#watch(display);
    // A failed load is tried again on the next play.
    this.#loading ??= this.#load(display).then((ok) => {
      if (!ok) this.#loading = undefined;
      return ok;
    });
    if (!(await this.#loading) || !display.isValid) return false;
    display.armatureName = this.look.armature;
    this.node.active = true;
    const playing = display.playAnimation(this.look.animation, 1);
    if (!playing) this.node.active = false;
    return playing;
  }

  #watched: ArmatureDisplay | undefined;

  /** Hides the effect when its pass ends; the next play shows it again. */
  #watch(display: ArmatureDisplay): void {
    if (this.#watched === display) return;
    this.#watched = display;
    display.on('complete', () => {
      if (this.node.isValid) this.node.active = false;
    });
  }

  async #load(display: ArmatureDisplay): Promise<boolean> {
    const pair = await CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + this.look.dragon);
    if (!pair || !display.isValid) return false;
    display.setAssets(pair);
    return true;
  }

  /**
   * Plays an effect of `kind` (named `kindName` in the log, which minifying would not keep) under a host's effect node: the node's existing effect is replayed,
   * the first play creates it there from `prefabPath`. Resolves with the effect, or nothing when
   * none plays.
   */
  protected static async playEffectUnder<T extends SkeletonEffect>(
    kind: ComponentClass<T>,
    kindName: string,
    effectNode: Node | null | undefined,
    prefabPath: string,
  ): Promise<T | undefined> {
    if (!effectNode?.isValid) return undefined;
    const existing = (): T | undefined => effectNode.children[0]?.getComponent(kind) ?? undefined;
    let anim = existing();
    if (!anim) {
      const prefab = await CommonUtil.loadPrefab(prefabPath);
      if (!prefab || !effectNode.isValid) return undefined;
      // Another play may have created it while the prefab loaded.
      anim = existing();
      if (!anim) {
        const node = instantiate(prefab);
        anim = node.getComponent(kind) ?? undefined;
        if (!anim) {
          logger.error(`${kindName}: the effect prefab has no ${kindName}`);
          node.destroy();
          return undefined;
        }
        effectNode.addChild(node);
      }
    }
    await anim.initData();
    return anim;
  }
}
