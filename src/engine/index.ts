// The engine's public surface: core runtime here, services (assets, storage, platform, http) below.
export * from './math';
export { type Clock, EngineClock, engineClock } from './Clock';
export { Emitter, type Subscription } from './Emitter';
export {
  Scheduler,
  engineScheduler,
  REPEAT_FOREVER,
  TIME_EPSILON,
  type ScheduleOptions,
  type TimerCallback,
} from './Scheduler';
export {
  Component,
  type ComponentClass,
  type ConcreteComponentClass,
  type CloneRemap,
} from './Component';
export { Node } from './Node';
export { drawPrep, type DrawPrepBackend } from './DrawPrep';
export { Scene } from './Scene';
export { configureEngine, engineOptions, type EngineOptions } from './EngineOptions';
export { Director, director, type DirectorEvents, type FrameDriver, type SceneBuilder } from './Director';
export { Tween, tween, type TweenOptions, type TweenOwner, type TweenProps } from './Tween';
export { Logger, logger, type LogLevel, type LogRecord, type LogSink } from './Logger';
export * from './services';
export * from './audio';
export * from './anim';
export * from './widgets';
export * from './input';
