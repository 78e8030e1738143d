/**
 * One message that Home's assistant bar asked to send: the chat it opens sends its draft by itself
 * only when this names the same assistant and text. Kept in memory and taken once, so that no
 * address, link or notification can make the person send anything.
 */
let pending: { agentId: string; text: string } | null = null;

export function setSendIntent(agentId: string, text: string): void {
  pending = { agentId, text };
}

/** True once, for the assistant and text that were set; any take uses the intent up. */
export function takeSendIntent(agentId: string, text: string): boolean {
  const now = pending;
  pending = null;
  return now !== null && now.agentId === agentId && now.text === text;
}
