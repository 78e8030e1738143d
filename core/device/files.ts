// Plain Node (logic tests): folders live in memory.
export { readFile, writeFile, deleteFile, deleteFolder, listFiles } from './memoryFiles';
