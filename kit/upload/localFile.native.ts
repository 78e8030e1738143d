import { File } from 'expo-file-system';

/** Adds the file at a local address to the form as one part under `field`, named `name`. */
export async function appendFile(form: FormData, field: string, uri: string, name: string): Promise<void> {
  // The phone's FormData reads a part from its address when it is sent; it needs a type, which the
  // file layer gives from the file itself.
  const type = new File(uri).type || 'application/octet-stream';
  form.append(field, { uri, name, type } as unknown as Blob);
}

/** The size in bytes of the file at a local address, or null when it cannot be read. */
export async function measureFile(uri: string): Promise<number | null> {
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}
