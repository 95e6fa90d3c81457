/**
 * Gives main an import that the feature rules let pass.
 */
export const heroThing = 'hero';
