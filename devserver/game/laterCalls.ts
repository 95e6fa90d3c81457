import { API_PATHS } from '../../src/shared/ApiCatalogue';
import type { AnyCallHandler, CallFamily } from './callTypes';
import { served } from './wire';

const ENTRY = 'login/LoginGame';

const empty: AnyCallHandler = () => served();

/**
 * Every call of the catalogue answers a served, empty record until a family plays it, so the
 * screens that send it stay usable; a family file listed after this one takes over its paths.
 */
export const laterCalls: CallFamily = Object.fromEntries(
  API_PATHS.filter((path) => path !== ENTRY).map((path) => [path, empty]),
) as CallFamily;
