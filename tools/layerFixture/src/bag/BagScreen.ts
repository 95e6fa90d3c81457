// Deliberately bad: production code pulls in its folder's test helper and the test runner.
import { vi } from 'vitest';
import { bagHelper } from './testing';

export const bagScreen = [bagHelper, vi];
