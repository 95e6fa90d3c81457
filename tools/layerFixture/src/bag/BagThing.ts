// Deliberately bad: bag sits below main and imports it, and imports the composition root.
import { mainThing } from '../main/MainThing';
import { root } from '../startup/root';

export const bagThing = mainThing + root;
