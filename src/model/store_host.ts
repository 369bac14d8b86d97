// Android: the process holds the store's one connection.
export { startLocalStoreHost as startStoreHost } from './local_store_host';
