export { ArmatureDisplay, type ArmatureEvent, type ArmatureEventType } from './ArmatureDisplay';
export { PLAY_FOREVER } from './PassPlayer';
export { FrameAnimation, type FrameAnimationEvent, type FrameAnimationEventType } from './FrameAnimation';
