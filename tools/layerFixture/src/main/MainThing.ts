// Deliberately bad: main uses hero but has no edge to shop.
import { heroThing } from '../hero/HeroThing';
import { confirmLayer } from '../shop/ConfirmLayer';

export const mainThing = heroThing + confirmLayer;
