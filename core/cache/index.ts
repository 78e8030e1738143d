export { peek, read, write, forget, clearCache, forgetSources, cacheFileName, CACHE_FOLDER } from './cache';
