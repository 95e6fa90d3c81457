import type { FrameComponent } from './FrameComponent';

/** A framework component class (abstract ones included) with its bound prefab name. */
export type FrameClass<T extends FrameComponent = FrameComponent> = (abstract new (...args: any[]) => T) & {
  winName: string;
};
