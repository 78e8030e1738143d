import { t } from '@/core/i18n';

/** One entry of a choice list: the key it stands for, its name, a shorter name for a row's end, a hint. */
export type ChoiceOption = { key: string; label: string; short?: string; hint?: string };

// Made on each call, so the texts follow the interface language.

/** What a group is for; "team" is never offered: team groups come from the company's teams. */
export const kindChoices = (): ChoiceOption[] => [
  { key: 'location', label: t('Location'), hint: t('An office, a shop, a site') },
  { key: 'project', label: t('Project'), hint: t('A piece of work with a start and an end') },
  { key: 'interest', label: t('Interest'), hint: t('A hobby or a club: running, books, games') },
];

/** Who gets in. */
export const joinChoices = (): ChoiceOption[] => [
  { key: 'open', label: t('Open to join'), short: t('Open', 'group'), hint: t('Anyone can join from the app') },
  { key: 'ask', label: t('Ask to join'), short: t('Ask first'), hint: t('People ask, you say yes or no') },
  { key: 'closed', label: t('Invite only'), short: t('Invite only'), hint: t('Only people you add') },
];

/** Who posts. */
export const postChoices = (): ChoiceOption[] => [
  { key: 'everyone', label: t('Everyone in it'), short: t('Everyone'), hint: t('Every member can post') },
  { key: 'leads', label: t('Leads and admins'), short: t('Leads'), hint: t('Others read and comment') },
];

export function groupKindLabel(kind: string | null | undefined): string {
  switch (kind) {
    case 'team':
      return t('Team');
    case 'location':
      return t('Location');
    case 'project':
      return t('Project');
    default:
      return t('Interest');
  }
}

/** The text at the end of a settings row for a chosen key: its short name, else its label, else nothing. */
export function choiceValue(choices: readonly ChoiceOption[], key: string | null | undefined): string {
  const choice = choices.find((c) => c.key === key);
  return choice ? (choice.short ?? choice.label) : '';
}
