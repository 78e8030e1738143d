// The browser has no secure store: the tab's session storage holds the records until the tab closes.
function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('No session storage in this browser.');
  return sessionStorage;
}

export async function secureGet(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  storage().removeItem(key);
}
