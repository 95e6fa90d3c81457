export { ArmatureDisplay, PLAY_FOREVER, type ArmatureEvent, type ArmatureEventType } from './ArmatureDisplay';
