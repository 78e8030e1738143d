// Plain Node (logic tests): files are read from the disk.
import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const pathOf = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

/** Adds the file at a local address to the form as one part under `field`, named `name`. */
export async function appendFile(form: FormData, field: string, uri: string, name: string): Promise<void> {
  const bytes = await readFile(pathOf(uri));
  form.append(field, new Blob([bytes]), name);
}

/** The size in bytes of the file at a local address, or null when it cannot be read. */
export async function measureFile(uri: string): Promise<number | null> {
  try {
    return (await stat(pathOf(uri))).size;
  } catch {
    return null;
  }
}
