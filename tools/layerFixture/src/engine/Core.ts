// Deliberately bad: the engine core reaches for a Node module.
import { readFileSync } from 'node:fs';

export const core = typeof readFileSync;
