// Deliberately bad: the stand-in server shares only the wire vocabulary with the client.
import { fine } from '../../src/bag/Fine';
import { wire } from '../../src/shared/Wire';

export const calls = [fine, wire];
