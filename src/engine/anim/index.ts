export { ArmatureDisplay, PLAY_FOREVER, type ArmatureEvent, type ArmatureEventType } from './ArmatureDisplay';
export { FrameAnimation, type FrameAnimationEvent, type FrameAnimationEventType } from './FrameAnimation';
