/*
 * Checks how a source on a node behaves by driving it and reading back the requests it caused,
 * with no real sound. Each test sets a source up, then plays, disables, destroys or clones it, or
 * stops it through the engine. The engine and the recorder are shared instances, so both are
 * cleared first; otherwise requests from an earlier test would show up under a reused label such
 * as "horn".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { Node } from '../Node';
import { addNode, resetEngine } from '../testing';
import { audioEngine } from './AudioEngine';
import { audioRecorder } from './AudioRecorder';
import { AudioSource } from './AudioSource';

const clip = (name: string, duration = 1) => new AudioClip({ path: `app/audio/${name}`, name, duration });

beforeEach(() => {
  resetEngine();
  audioEngine._reset();
  audioRecorder.reset();
});

describe('AudioSource', () => {
  it('keeps clip, loop and volume set before it first sounds, labelled by its node', () => {
    const src = addNode('waterfall').addComponent(AudioSource);
    src.clip = clip('water');
    src.loop = true;
    src.volume = 0.25;
    expect(src.play()).toBe(true);
    expect(audioRecorder.calls).toEqual([{ source: 'waterfall', op: 'play', clip: 'water', loop: true, volume: 0.25 }]);
  });

  it('playOnLoad starts it on enable; disabling the node stops it', () => {
    const node = new Node('horn');
    const src = node.addComponent(AudioSource);
    src.clip = clip('horn');
    src.playOnLoad = true;
    // The source reads playOnLoad only at the moment it is enabled, so clip and flag are set while
    // the node is still detached; joining the tree then starts it.
    addNode('holder').addChild(node);
    expect(src.playing).toBe(true);
    node.active = false;
    expect(src.playing).toBe(false);
    node.active = true;
    expect(src.playing).toBe(true);
    expect(audioRecorder.callsOf('horn').map((c) => c.op)).toEqual(['play', 'stop', 'play']);
  });

  it('destroying the node stops the sound and the source plays nothing more', () => {
    const node = addNode('horn');
    const src = node.addComponent(AudioSource);
    src.clip = clip('horn');
    src.loop = true;
    src.play();
    node.destroy();
    expect(src.play()).toBe(false);
    expect(audioRecorder.current('horn')).toBeUndefined();
  });

  it('a clone copies the settings, not the sound', () => {
    const node = addNode('horn');
    const src = node.addComponent(AudioSource);
    src.clip = clip('horn');
    src.volume = 0.5;
    src.play();
    // The copy has no player yet, so the copied values land in its pending fields and playing
    // falls back to false.
    const copy = node.clone().getComponent(AudioSource);
    expect(copy?.clip?.name).toBe('horn');
    expect(copy?.volume).toBe(0.5);
    expect(copy?.playing).toBe(false);
  });

  it('stops with stopAll of the engine', () => {
    const src = addNode('horn').addComponent(AudioSource);
    src.clip = clip('horn');
    src.loop = true;
    src.play();
    audioEngine.stopAll();
    expect(src.playing).toBe(false);
  });
});
