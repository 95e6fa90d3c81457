import { logger, platform } from '../engine';

/**
 * Calls `method(...args)` of the page object `objectName`; false when the page has no such object
 * or method, or the call threw (then no answer will ever come).
 */
export function callPageObject(objectName: string, method: string, ...args: unknown[]): boolean {
  const target = platform.getGlobal(objectName);
  const fn = typeof target === 'object' && target !== null ? (target as Record<string, unknown>)[method] : undefined;
  if (typeof fn !== 'function') {
    logger.warn(`platform: the page has no ${objectName}.${method}`);
    return false;
  }
  try {
    fn.apply(target, args);
    return true;
  } catch (e) {
    logger.error(`platform: ${objectName}.${method} failed`, e);
    return false;
  }
}
