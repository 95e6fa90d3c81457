/*
 * Closes the import loop with Ring1, reading ring1 only when called.
 */
import { ring1 } from './Ring1';

export const ring2 = (): string => typeof ring1;
