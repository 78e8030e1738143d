export { peek, read, write, clearCache, cacheFileName, CACHE_FOLDER } from './cache';
