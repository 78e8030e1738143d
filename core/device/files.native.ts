import { Directory, File, Paths } from 'expo-file-system';

// Folders and text files in the app's private documents directory.

/** The file's text, or null when it does not exist. */
export async function readFile(folder: string, name: string): Promise<string | null> {
  const file = new File(Paths.document, folder, name);
  return file.exists ? file.text() : null;
}

/** Makes the folder and the file when they are missing. */
export async function writeFile(folder: string, name: string, text: string): Promise<void> {
  const dir = new Directory(Paths.document, folder);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  new File(dir, name).write(text);
}

/** A missing file is left as it is. */
export async function deleteFile(folder: string, name: string): Promise<void> {
  const file = new File(Paths.document, folder, name);
  if (file.exists) file.delete();
}

/** The names of the files in the folder; none when it is missing. */
export async function listFiles(folder: string): Promise<string[]> {
  const dir = new Directory(Paths.document, folder);
  if (!dir.exists) return [];
  return dir.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
}

/** Deletes the folder with everything in it; a missing folder is left as it is. */
export async function deleteFolder(folder: string): Promise<void> {
  const dir = new Directory(Paths.document, folder);
  if (dir.exists) dir.delete();
}
