import { describe, expect, it } from 'vitest';
import { getPrefab, instantiate } from '../engine';
import { windowPrefabPath } from '../frame/decorators';
import { LoginWindow } from './LoginWindow';

describe('LoginWindow', () => {
  it('is bound to its window prefab, whose root carries it', () => {
    expect(windowPrefabPath(LoginWindow)).toBe('app/prefab/windows/LoginWindow');
    const root = instantiate(getPrefab('app/prefab/windows/LoginWindow')!);
    expect(root.name).toBe('LoginWindow');
    expect(root.getComponent(LoginWindow)).not.toBeNull();
  });
});
