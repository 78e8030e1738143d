import { useCallback } from 'react';
import { create } from 'zustand';
import { api, errorText } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { haptic, showAlert } from '@/kit';
import type { CardState, Decision } from './ChatCards';

type Decisions = Record<string, CardState>;

/**
 * The card state of every approval the person answered this session, per assistant and approval id.
 * One record for all views: a decision made on the About page shows in the chat's card, and the
 * other way round, so one approval is never sent twice.
 */
export const useApprovalStates = create<{ byAgent: Record<string, Decisions> }>(() => ({ byAgent: {} }));

const NONE: Decisions = {};

function setState(agentId: string, approvalId: string, state: CardState) {
  useApprovalStates.setState((s) => ({
    byAgent: { ...s.byAgent, [agentId]: { ...(s.byAgent[agentId] ?? NONE), [approvalId]: state } },
  }));
}

const stateOf = (agentId: string, approvalId: string): CardState =>
  useApprovalStates.getState().byAgent[agentId]?.[approvalId] ?? 'open';

/**
 * The person's answers to an assistant's approval cards, in the chat and on its page alike: a card is
 * busy while the answer goes out, shows how it ended, and opens again when it did not go through.
 * `after` (kept stable by the caller) runs once the service took the answer.
 */
export function useApprovals(agentId: string, after: (decision: Decision) => void) {
  const run = useLiveAction();
  const decisions = useApprovalStates((s) => s.byAgent[agentId] ?? NONE);
  const decide = useCallback(
    async (approvalId: string, decision: Decision) => {
      // Another view may have answered it already, or be answering it now.
      if (stateOf(agentId, approvalId) !== 'open') return;
      setState(agentId, approvalId, 'busy');
      try {
        const reply = await run((tk) => api.decideAgentApproval(tk, agentId, approvalId, decision));
        setState(agentId, approvalId, decision === 'reject' ? 'rejected' : reply.failed ? 'failed' : 'approved');
        haptic.light();
        after(decision);
      } catch (err) {
        setState(agentId, approvalId, 'open');
        showAlert(t('Not decided'), errorText(err, t('Please try again.')));
      }
    },
    [after, agentId, run],
  );
  return { decisions, decide };
}

// Nothing of one session's answers reaches the next: a new or missing token forgets them.
let heldToken = useStore.getState().token;
useStore.subscribe((s) => {
  if (s.token === heldToken) return;
  if (heldToken) useApprovalStates.setState({ byAgent: {} });
  heldToken = s.token;
});
