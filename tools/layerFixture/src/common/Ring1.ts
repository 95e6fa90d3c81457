// Deliberately bad: this module and Ring2 import each other.
import { ring2 } from './Ring2';

export const ring1 = (): string => ring2();
