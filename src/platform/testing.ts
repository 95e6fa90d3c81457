// Test stand-ins for the common kit's popups: each records what it was opened with and stays
// open until closed, so tests assert exactly which popup was asked for, with which arguments.
import { Node, registerPrefab } from '../engine';
import { FramePopupPath } from '../frame/FrameConst';
import type { FrameClass } from '../frame/FrameClass';
import { FramePopup } from '../frame/FramePopup';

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
