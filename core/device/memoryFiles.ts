// Folders of text files kept in memory: the plain Node build and the browser use these.
const folders = new Map<string, Map<string, string>>();

export async function readFile(folder: string, name: string): Promise<string | null> {
  return folders.get(folder)?.get(name) ?? null;
}

export async function writeFile(folder: string, name: string, text: string): Promise<void> {
  let files = folders.get(folder);
  if (!files) {
    files = new Map();
    folders.set(folder, files);
  }
  files.set(name, text);
}

export async function deleteFile(folder: string, name: string): Promise<void> {
  folders.get(folder)?.delete(name);
}

export async function listFiles(folder: string): Promise<string[]> {
  return [...(folders.get(folder)?.keys() ?? [])];
}

export async function deleteFolder(folder: string): Promise<void> {
  folders.delete(folder);
}
