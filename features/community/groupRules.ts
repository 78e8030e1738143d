import type { GroupSummary } from '@/core/api';

/** The person's groups and the others, each in the service's order; a waiting request is not membership. */
export function splitGroups<G extends Pick<GroupSummary, 'status'>>(groups: readonly G[]): { mine: G[]; others: G[] } {
  const mine: G[] = [];
  const others: G[] = [];
  for (const g of groups) (g.status === 'member' ? mine : others).push(g);
  return { mine, others };
}

/**
 * Whether a join button is offered: never to members, and not for an invite-only group, which no
 * request opens; a request that still waits can always be taken back.
 */
export function canJoin(g: Pick<GroupSummary, 'status' | 'joinPolicy'>): boolean {
  if (g.status === 'member') return false;
  return g.status === 'asked' || g.joinPolicy !== 'closed';
}
