/**
 * Whether the computer has no microphone at all, rather than one that was refused. A browser refuses both
 * alike; its list of devices tells them apart (it lists the kinds present even before any is allowed).
 */
export async function microphoneMissing(): Promise<boolean> {
  if (!navigator.mediaDevices?.enumerateDevices) return true;
  try {
    return !(await navigator.mediaDevices.enumerateDevices()).some((d) => d.kind === 'audioinput');
  } catch {
    return false;
  }
}
