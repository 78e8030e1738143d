// The browser keeps the folders in memory for the life of the page.
export { readFile, writeFile, deleteFolder } from './memoryFiles';
