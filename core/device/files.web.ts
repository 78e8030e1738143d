// The browser keeps the folders in memory for the life of the page.
export { readFile, writeFile, deleteFile, deleteFolder, listFiles } from './memoryFiles';
