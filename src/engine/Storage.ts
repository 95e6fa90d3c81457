import { LocalStore } from './LocalStore';

export { LocalStore, memoryStorageBackend } from './LocalStore';
export type { StorageBackend } from './LocalStore';

/** The client's one local store; in memory until the browser entry installs Web Storage. */
export const localStore = new LocalStore();
