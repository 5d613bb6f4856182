export * from './persistentKeys';
export * from './sessionKeys';
export { PersistentStore, PersistentStoreImpl, STORAGE_ITEM, CORRUPT_STORAGE_ITEM, removeQuietly, saveQuietly } from './PersistentStore';
export type { ExpiringEntry, StoredValue } from './PersistentStore';
export { initStorage } from './initStorage';
export { SessionStore, SessionStoreImpl } from './SessionStore';
export { DeviceInfoCache, DeviceInfoCacheImpl } from './DeviceInfoCache';
export type { DeviceFactName } from './DeviceInfoCache';
