/*
 * Drives the shared `audioEngine` and reads back what reached the backend from `audioRecorder`,
 * which keeps its calls by source label. The cases cover how sources relate to each other:
 * replacement within a channel, independence between channels and music, and pausing as a group.
 * Engine, players and recorder are shared between tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { resetEngine, runFor } from '../testing';
import { audioEngine } from './AudioEngine';
import { audioRecorder } from './AudioRecorder';

const clip = (name: string, duration = 1) => new AudioClip({ path: `app/audio/${name}`, name, duration });

beforeEach(() => {
  resetEngine();
  // Stopping sources left over from an earlier test can itself record calls, so the recorder is
  // cleared after this.
  audioEngine._reset();
  audioRecorder.reset();
});

describe('audioEngine', () => {
  it('a new effect replaces the one playing on the same source', () => {
    audioEngine.playEffect(clip('click'));
    audioEngine.playEffect(clip('heroUp'), 0.5);
    // The stop comes from assigning a different clip, not from `play`. The volume 0.5 is set once
    // the source has stopped, so it travels in the play options and no separate volume call
    // appears.
    expect(audioRecorder.callsOf('effect')).toEqual([
      { source: 'effect', op: 'play', clip: 'click', loop: false, volume: 1 },
      { source: 'effect', op: 'stop' },
      { source: 'effect', op: 'play', clip: 'heroUp', loop: false, volume: 0.5 },
    ]);
    expect(audioRecorder.current('effect')).toMatchObject({ clip: 'heroUp' });
    expect(audioEngine.effect().clip?.name).toBe('heroUp');
  });

  it('effects on different channels play side by side', () => {
    audioEngine.playEffect(clip('hit'), 1, 'battle');
    audioEngine.playEffect(clip('click'));
    expect(audioRecorder.current('battle')).toMatchObject({ clip: 'hit' });
    expect(audioRecorder.current('effect')).toMatchObject({ clip: 'click' });
  });

  it('the music source loops and plays on past the clip length', async () => {
    audioEngine.playMusic(clip('back', 2));
    expect(audioRecorder.calls).toEqual([{ source: 'music', op: 'play', clip: 'back', loop: true, volume: 1 }]);
    // Ten seconds is five passes of the two-second clip; a source that did not loop would have
    // stopped after the first.
    await runFor(10, 0.5);
    expect(audioEngine.music.playing).toBe(true);
    audioEngine.stopMusic();
    expect(audioRecorder.current('music')).toBeUndefined();
  });

  it('music does not stop when an effect plays', () => {
    audioEngine.playMusic(clip('back'));
    audioEngine.playEffect(clip('click'));
    audioEngine.stopAllEffects();
    expect(audioRecorder.current('music')).toMatchObject({ clip: 'back', loop: true });
    expect(audioRecorder.current('effect')).toBeUndefined();
  });

  it('resumeAll resumes only what pauseAll paused', () => {
    audioEngine.playMusic(clip('back'));
    const own = audioEngine.createPlayer('own', { loop: true });
    own.clip = clip('wind');
    own.play();
    // Paused before `pauseAll`, so the engine skips it as not playing and does not put it on the
    // list that `resumeAll` works through.
    own.pause();
    audioEngine.pauseAll();
    expect(audioEngine.music.state).toBe('paused');
    audioEngine.resumeAll();
    expect(audioEngine.music.state).toBe('playing');
    expect(own.state).toBe('paused');
  });

  it('playMusic without a clip plays nothing', () => {
    // A null clip makes `play` return before it asks for a voice, and the loop and volume setters
    // send nothing while the source is stopped.
    expect(audioEngine.playMusic(null)).toBe(false);
    expect(audioRecorder.calls).toEqual([]);
  });
});
