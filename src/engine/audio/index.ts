export type { AudioBackend, AudioVoice, AudioPlayOptions } from './AudioBackend';
export { AudioRecorder, audioRecorder, type AudioCall, type AudioOp, type RecordedVoiceState } from './AudioRecorder';
export { AudioPlayer, type AudioPlayerOptions, type AudioState } from './AudioPlayer';
export { AudioEngine, audioEngine, DEFAULT_EFFECT_CHANNEL } from './AudioEngine';
export { AudioSource } from './AudioSource';
