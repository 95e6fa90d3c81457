// Test stand-ins for the common kit's popups: each records what it was opened with and stays
// open until closed, so tests assert exactly which popup was asked for, with which arguments.
import { Node, registerPrefab, type Prefab } from '../engine';
import { step } from '../engine/testing';
import { FramePopupPath } from '../frame/FrameConst';
import type { FrameClass } from '../frame/FrameClass';
import { FramePopup } from '../frame/FramePopup';
import { ClientPlatformHandler } from './ClientPlatformHandler';
import { ClientPlatformInfo } from './ClientPlatformInfo';

export type FakePopupClass = FrameClass<FramePopup> & {
  /** Show arguments of every opening, oldest first. */
  readonly opened: unknown[][];
  /** The popups of this class that are open now. */
  open(): FramePopup[];
};

/**
 * A popup class bound to "app/prefab/popups/test/<name>" whose prefab is registered at once; the
 * sub-folder keeps the real popup of that name registered.
 */
export function fakePopupClass(shortName: string, popKey = ''): FakePopupClass {
  const name = `test/${shortName}`;
  const live = new Set<FramePopup>();
  class Fake extends FramePopup {
    static opened: unknown[][] = [];
    static open(): FramePopup[] {
      return [...live].filter((p) => p.isValid && p.node.activeInHierarchy);
    }
    protected override onShow(args: unknown): void {
      Fake.opened.push(Array.isArray(args) ? args : [args]);
      live.add(this);
    }
    protected override onDestroy(): void {
      live.delete(this);
      super.onDestroy();
    }
  }
  Fake.winName = name;
  registerPrefab(FramePopupPath + name, () => {
    const n = new Node(shortName);
    const p = n.addComponent(Fake);
    p.popKey = popKey;
    return n;
  });
  return Fake as unknown as FakePopupClass;
}

/** A stand-in host for rewarded videos: it records each ask and answers when the test says. */
export interface FakeVideoHost {
  readonly handler: ClientPlatformHandler;
  /** How many videos the host was asked for. */
  readonly asked: number;
  /** The host's answer to the video it was asked for; the outcome follows 0.2 s later. */
  answer(completed: boolean): void;
}

class FakeVideoVariant extends ClientPlatformInfo {
  asked = 0;
  override jniShowRewardVideo(): void {
    this.asked++;
  }
}

let fakeVariantPrefab: Prefab | undefined;

/**
 * Puts a platform handler whose every variant is the fake host under `parent` and shows it; the
 * busy dialog and the tip are the classes of the `platformPopups` slot.
 */
export async function fakeVideoHost(parent: Node): Promise<FakeVideoHost> {
  fakeVariantPrefab ??= registerPrefab('app/prefab/platform/test/FakeVideoVariant', () => {
    const n = new Node('FakeVideoVariant');
    n.addComponent(FakeVideoVariant);
    return n;
  });
  const node = new Node('ADManager');
  const handler = node.addComponent(ClientPlatformHandler);
  for (const slot of ['androidHandler', 'androidH5Handler', 'iosHandler', 'h5Handler', 'minigameHandler'] as const) {
    handler[slot] = fakeVariantPrefab;
  }
  parent.addChild(node);
  await step(0);
  const variant = () => handler.platformInfo as FakeVideoVariant | undefined;
  return {
    handler,
    get asked() {
      return variant()?.asked ?? 0;
    },
    answer: (completed) => handler.adCallback(completed),
  };
}

/** Videos asked of the stand-in platform; each completes (or not) at once. */
export interface FakeVideos {
  readonly asked: number;
  /** Whether the next videos are watched to the end. Default true. */
  completes: boolean;
  restore(): void;
}

export function fakeVideos(): FakeVideos {
  const state = { asked: 0, completes: true };
  const fake = {
    isValid: true,
    isPending: false,
    showAwardVideo(callback: (p: unknown) => unknown, param: unknown, settled?: (rewarded: boolean) => void) {
      state.asked += 1;
      if (state.completes) void callback(param);
      settled?.(state.completes);
      return Promise.resolve();
    },
  };
  const before = ClientPlatformHandler.instance;
  ClientPlatformHandler.instance = fake as unknown as ClientPlatformHandler;
  return {
    get asked() {
      return state.asked;
    },
    get completes() {
      return state.completes;
    },
    set completes(v: boolean) {
      state.completes = v;
    },
    restore: () => {
      ClientPlatformHandler.instance = before;
    },
  };
}
