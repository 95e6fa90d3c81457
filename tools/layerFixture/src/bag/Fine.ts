// Allowed: a feature imports common/ and the engine.
import { core } from '../engine/Core';
import { ring1 } from '../common/Ring1';

export const fine = [core, ring1];
