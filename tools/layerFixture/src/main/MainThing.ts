export const mainThing = 'main';
