// Allowed: a test helper uses the test runner and reaches across features.
import { expect } from 'vitest';
import { mainThing } from '../main/MainThing';

export const bagHelper = (): void => expect(mainThing).toBeTruthy();
