export { peek, read, write, clearCache, forgetSources, cacheFileName, CACHE_FOLDER } from './cache';
