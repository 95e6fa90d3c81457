/**
 * Target of BagThing's import, which breaks two rules at once.
 */
export const root = 'root';
