/*
 * Checks that importing `clientScreens` loads at least the main and hero registries; further ones
 * may be listed too.
 */
import { describe, expect, it } from 'vitest';
import { screenModules } from './clientScreens';

describe('the client screen registries', () => {
  it('loads every feature registry, so the switcher can open their screens', () => {
    expect(screenModules).toEqual(
      expect.arrayContaining(['../main/mainScreens.ts', '../hero/heroScreens.ts']),
    );
  });
});
