// Plain Node (logic tests): secure storage kept in memory for the life of the process.
const items = new Map<string, string>();

export async function secureGet(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function secureSet(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  items.delete(key);
}
