// Plain Node (logic tests): folders live in memory.
export { readFile, writeFile, deleteFolder } from './memoryFiles';
