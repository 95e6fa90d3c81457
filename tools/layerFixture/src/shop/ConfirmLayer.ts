/**
 * Target of two forbidden imports, from main and engine/web.
 */
export const confirmLayer = 'confirm';
