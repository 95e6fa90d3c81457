// The engine's services: assets and prefabs, storage, platform access and HTTP.
export * from './assets';
export * from './Storage';
export * from './ProtectedStore';
export * from './Platform';
export * from './Http';
