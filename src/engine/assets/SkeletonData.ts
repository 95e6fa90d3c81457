export interface SkeletonEvent {
  name: string;
  /** Seconds from the start of the animation. */
  time: number;
}

export interface SkeletonAnimation {
  name: string;
  /** Seconds of one pass. */
  duration: number;
  events?: SkeletonEvent[];
}

export interface SkeletonArmature {
  name: string;
  animations: SkeletonAnimation[];
}

/** A skeleton descriptor: its armatures and their animations with durations and events. */
export class SkeletonData {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly armatures: SkeletonArmature[],
  ) {}

  armature(name: string): SkeletonArmature | undefined {
    return this.armatures.find((a) => a.name === name);
  }

  animation(armatureName: string, animationName: string): SkeletonAnimation | undefined {
    return this.armature(armatureName)?.animations.find((a) => a.name === animationName);
  }
}
