import type { GroupSummary } from '@/core/api';
import { t, tx } from '@/core/i18n';
import { colors, countOf } from '@/kit';
import { MapPin, Sparkles, Target, Users, type LucideIcon } from '@/kit/icons';

export type GroupKind = GroupSummary['kind'];
export type KindLook = { icon: LucideIcon; bg: string; fg: string };

export const KIND_LOOK: Readonly<Record<GroupKind, KindLook>> = {
  team: { icon: Users, bg: colors.tile, fg: colors.tileIcon },
  location: { icon: MapPin, bg: colors.tile, fg: colors.tileIcon },
  project: { icon: Target, bg: colors.tile, fg: colors.tileIcon },
  interest: { icon: Sparkles, bg: colors.tile, fg: colors.tileIcon },
};

const LABELS: Readonly<Record<GroupKind, string>> = {
  team: tx('Team'),
  location: tx('Location'),
  project: tx('Project'),
  interest: tx('Group'),
};

/** Each kind's label, translated when read. */
export const KIND_LABEL: Readonly<Record<GroupKind, string>> = {
  get team() {
    return t(LABELS.team);
  },
  get location() {
    return t(LABELS.location);
  },
  get project() {
    return t(LABELS.project);
  },
  get interest() {
    return t(LABELS.interest);
  },
};

/** A kind outside the four tables takes the look and label of an interest group. */
const kindOf = (kind: string): GroupKind => (Object.prototype.hasOwnProperty.call(LABELS, kind) ? (kind as GroupKind) : 'interest');

export const lookOf = (kind: string): KindLook => KIND_LOOK[kindOf(kind)];
export const labelOf = (kind: string): string => KIND_LABEL[kindOf(kind)];

/** "1 member", "3 members"; the empty text for a count that is not one. */
export function members(count: number | null | undefined): string {
  const n = countOf(count);
  if (n === null) return '';
  return n === 1 ? t('{n} member', { n }) : t('{n} members', { n });
}

/**
 * "Project · 12 members" for a member or a team; else "Ask to join · 1 member", "Invite only · 2 members" or
 * "Open · 3 members"; without a member count, only the first part.
 */
export function groupMeta(group: Pick<GroupSummary, 'kind' | 'status' | 'joinPolicy'> & { memberCount?: number | null }): string {
  const first =
    group.status === 'member' || group.kind === 'team'
      ? labelOf(group.kind)
      : group.joinPolicy === 'ask'
        ? t('Ask to join')
        : group.joinPolicy === 'closed'
          ? t('Invite only')
          : t('Open', 'group');
  const count = members(group.memberCount);
  return count ? `${first} · ${count}` : first;
}

export function joinLabel(group: Pick<GroupSummary, 'status' | 'joinPolicy'>): string {
  if (group.status === 'asked') return t('Asked');
  return group.joinPolicy === 'ask' ? t('Ask to join') : t('Join');
}
