import { instantiate, logger, Node, SpriteFrame, type Prefab, type Vec2 } from '../engine';
import { GuideMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { CommonUtil } from '../util/CommonUtil';
import { GuideFingerLayer } from './GuideFingerLayer';
import { GUIDE_FINGER_PREFAB } from './GuideFingerLayer.prefab';
import { guideInstance } from './GuideModel';
import type { GuideSettings } from './GuideTarget';

function isVec2(v: unknown): v is Vec2 {
  const p = v as { x?: unknown; y?: unknown } | null;
  return typeof p === 'object' && p !== null && Number.isFinite(p.x) && Number.isFinite(p.y);
}

/**
 * The tutorial layer above every window and popup. Screens ask for a step with
 * `GUIDE_EVENT_MAKE`; the manager shows the overlay for it, and when the overlay reports the touch
 * it removes the overlay and sends the step's event, on which the asking screen acts.
 */
export class GuideManager extends FrameComponent {
  /** The overlay prefab; loaded from the bundle when the layer shows without one. */
  guideFingerPrefab: Prefab | null = null;
  private readonly events = new Map<number, string>();

  protected override async onShow(): Promise<void> {
    if (this.guideFingerPrefab) return;
    const prefab = await CommonUtil.loadPrefab(GUIDE_FINGER_PREFAB);
    if (!this.isValid) return;
    if (prefab && !this.guideFingerPrefab) this.guideFingerPrefab = prefab;
  }

  override listen(): string[] {
    return [GuideMessage.GUIDE_EVENT_MAKE, GuideMessage.GUIDE_EVENT_FINISH];
  }

  override async handleMessage(name: string, args: unknown[]): Promise<boolean> {
    if (name === GuideMessage.GUIDE_EVENT_MAKE) await this.makeGuide(args);
    else if (name === GuideMessage.GUIDE_EVENT_FINISH) await this.finishGuide(args);
    return super.handleMessage(name, args);
  }

  /** The overlay shown now, if any. */
  get overlay(): GuideFingerLayer | undefined {
    for (const child of this.node.children) {
      const layer = child.isValid ? child.getComponent(GuideFingerLayer) : null;
      if (layer) return layer;
    }
    return undefined;
  }

  private async makeGuide(args: unknown[]): Promise<void> {
    const [id, event, target] = args;
    if (!Number.isInteger(id)) return;
    const stepId = id as number;
    if (typeof event === 'string') this.events.set(stepId, event);
    const settings = this.settingsOf(stepId, target);
    // A step that cannot be shown ends the overlay before it, so nothing keeps swallowing touches.
    this.removeOverlay();
    if (!settings) return;
    const prefab = this.guideFingerPrefab ?? (await CommonUtil.loadPrefab(GUIDE_FINGER_PREFAB));
    if (!this.isValid || !prefab) return;
    this.guideFingerPrefab ??= prefab;
    const node = instantiate(prefab);
    const layer = node.getComponent(GuideFingerLayer);
    if (!layer) {
      logger.error('guide: the overlay prefab has no GuideFingerLayer');
      node.destroy();
      return;
    }
    // A later make may have come in while the prefab loaded; only one overlay shows.
    this.removeOverlay();
    node.setPosition(0, 0);
    this.node.addChild(node);
    layer.initGuide(stepId, settings);
  }

  private settingsOf(stepId: number, target: unknown): GuideSettings | undefined {
    const row = guideInstance.getGuideRow(stepId);
    if (!row) {
      logger.warn(`guide: step ${stepId} has no row`);
      return undefined;
    }
    const parts = Array.isArray(target) ? target : [];
    const [position, frame, node] = parts as unknown[];
    const targetNode = node instanceof Node ? node : undefined;
    if (node !== undefined && node !== null && !(targetNode?.isValid && targetNode.activeInHierarchy)) {
      logger.warn(`guide: target node of step ${stepId} is missing`);
      return undefined;
    }
    if (!targetNode && !isVec2(position)) {
      logger.warn(`guide: step ${stepId} came without a target`);
      return undefined;
    }
    const settings: GuideSettings = {
      finger: {
        position: isVec2(position)
          ? { x: position.x, y: position.y }
          : (targetNode as Node).getWorldPosition(),
        spriteFrame: frame instanceof SpriteFrame ? frame : null,
        ...(targetNode ? { node: targetNode } : {}),
      },
    };
    if (row.type === 1) settings.tip = { tips: row.tips ?? '' };
    return settings;
  }

  private async finishGuide(args: unknown[]): Promise<void> {
    const id = args[0];
    this.removeOverlay();
    if (!Number.isInteger(id)) return;
    const event = this.events.get(id as number);
    if (event) await this.sendMessage(event, []);
  }

  private removeOverlay(): void {
    for (const child of this.node.children.slice()) child.destroy();
  }
}
