// In the browser a picked file's address is a blob: or data: address.

async function read(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

/** Adds the file at a local address to the form as one part under `field`, named `name`. */
export async function appendFile(form: FormData, field: string, uri: string, name: string): Promise<void> {
  form.append(field, await read(uri), name);
}

/** The size in bytes of the file at a local address, or null when it cannot be read. */
export async function measureFile(uri: string): Promise<number | null> {
  try {
    return (await read(uri)).size;
  } catch {
    return null;
  }
}
