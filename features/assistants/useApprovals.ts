import { useCallback, useState } from 'react';
import { api, errorText } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { haptic, showAlert } from '@/kit';
import type { CardState, Decision } from './ChatCards';

/**
 * The person's answers to an assistant's approval cards, in the chat and on its page alike: a card is
 * busy while the answer goes out, shows how it ended, and opens again when it did not go through.
 * `after` (kept stable by the caller) runs once the service took the answer.
 */
export function useApprovals(agentId: string, after: (decision: Decision) => void) {
  const run = useLiveAction();
  const [decisions, setDecisions] = useState<Record<string, CardState>>({});
  const decide = useCallback(
    async (approvalId: string, decision: Decision) => {
      setDecisions((d) => ({ ...d, [approvalId]: 'busy' }));
      try {
        const reply = await run((tk) => api.decideAgentApproval(tk, agentId, approvalId, decision));
        setDecisions((d) => ({ ...d, [approvalId]: decision === 'reject' ? 'rejected' : reply.failed ? 'failed' : 'approved' }));
        haptic.light();
        after(decision);
      } catch (err) {
        setDecisions((d) => ({ ...d, [approvalId]: 'open' }));
        showAlert(t('Not decided'), errorText(err, t('Please try again.')));
      }
    },
    [after, agentId, run],
  );
  return { decisions, decide };
}
