// Hooks for running the app in a browser. The phone app has none of these features: each hook answers
// with a fixed value or does nothing, and its callers carry on with that answer.

export function webBase(): string {
  return '';
}

/** Whether the app runs installed from a browser. */
export function isStandalone(): boolean {
  return false;
}

/** Whether the app runs in a browser on an iPhone. */
export function isIosWeb(): boolean {
  return false;
}

export function canPromptInstall(): boolean {
  return false;
}

/** No install prompt is ever held here. */
export async function promptInstall(): Promise<boolean> {
  return false;
}

const installListeners = new Set<() => void>();

/** Adds a listener for changes of the install state; the returned function removes it again. */
export function onInstallChange(listener: () => void): () => void {
  installListeners.add(listener);
  return () => {
    installListeners.delete(listener);
  };
}

export function applyWebBranding(_company: { code: string; app: string }): void {}
