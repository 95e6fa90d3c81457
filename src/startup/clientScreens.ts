// Every feature folder keeps one `<feature>Screens.ts` module that registers its prefabs and the
// views the screen switcher opens; loading them all here means a new feature needs no edit here.
const modules = import.meta.glob('../*/*Screens.ts', { eager: true });

/** The feature registries that were loaded (for checks and logs). */
export const screenModules: readonly string[] = Object.keys(modules).sort();
