/** Whether the device has no microphone at all, rather than one that was refused: a phone always has one. */
export async function microphoneMissing(): Promise<boolean> {
  return false;
}
