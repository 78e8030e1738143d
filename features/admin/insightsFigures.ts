import type { InsightsReply, InsightsTeam } from '@/core/api';
import { t } from '@/core/i18n';

/** A percentage as the service sent it, or "n/a" in its place. */
export const rateText = (rate: number | null | undefined) => (rate == null ? t('n/a') : `${rate}%`);

/** The line under "Active": the share of the company's people, "n/a" for a company of none. */
export function activeLine(active: number, people: number): string {
  const pct = people > 0 ? `${Math.round((active / people) * 100)}%` : t('n/a');
  return t('{pct} of {n} people', { pct, n: people });
}

/** The heights of a week's two bars in whole per cent of the chart, against one scale for all weeks. */
export function weekBars(reply: Pick<InsightsReply, 'people' | 'weeks'>): { signedIn: number; active: number }[] {
  const scale = Math.max(reply.people, 1, ...reply.weeks.map((w) => w.signedIn));
  return reply.weeks.map((w) => ({ signedIn: Math.round((w.signedIn / scale) * 100), active: Math.round((w.active / scale) * 100) }));
}

/** The team with the lowest active rate (none counts as 0, the first wins a tie); only among two or more. */
export function leastActive(teams: readonly InsightsTeam[]): number {
  if (teams.length < 2) return -1;
  let at = 0;
  teams.forEach((team, i) => {
    if ((team.activeRate ?? 0) < (teams[at]!.activeRate ?? 0)) at = i;
  });
  return at;
}

/** A bar's filled part in whole per cent of a track; 0 for an audience of none. */
export const share = (seen: number, of: number) => (of > 0 ? Math.round((seen / of) * 100) : 0);
