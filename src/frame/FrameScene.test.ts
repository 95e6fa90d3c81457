/*
 * Calls `loadScene` on a component whose node hangs in the running scene, once with a registered
 * name and once with an unknown one. Each test starts from a reset engine, since the first leaves
 * another scene running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, logger, Node, Scene } from '../engine';
import { resetEngine } from '../engine/testing';
import { FrameScene } from './FrameScene';

class LaunchRoot extends FrameScene {
  protected override onShow(): void {}
}

beforeEach(() => {
  resetEngine();
});

describe('FrameScene', () => {
  it('loadScene replaces the running scene and its nodes', () => {
    const root = new Node('launch');
    const launch = root.addComponent(LaunchRoot);
    director.getScene()!.addChild(root);
    director.registerScene('MyApp', () => new Scene('MyApp'));
    expect(launch.loadScene('MyApp')).toBe(true);
    expect(director.getScene()?.name).toBe('MyApp');
    // The node belonged to the replaced scene, so it must be destroyed with it.
    expect(root.isValid).toBe(false);
  });

  it('an unknown scene name changes nothing', () => {
    const root = new Node('launch');
    const launch = root.addComponent(LaunchRoot);
    director.getScene()!.addChild(root);
    const cap = logger.capture();
    expect(launch.loadScene('nowhere')).toBe(false);
    cap.stop();
    // The director writes this line; `loadScene` itself only passes the false on.
    expect(cap.texts()).toEqual(['director: no scene named nowhere']);
    expect(root.isValid).toBe(true);
  });
});
