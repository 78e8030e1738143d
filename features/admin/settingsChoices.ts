import type { AdminSettingsRecord } from '@/core/api';
import { LANGUAGE_NAMES, t } from '@/core/i18n';
import type { ChoiceOption } from './groupChoices';

export type SettingsSheet = 'boardPosting' | 'eventPosting' | 'joinPolicy' | 'language' | 'chatKeepDays';

export type SheetChoices = { title: string; value: string; choices: ChoiceOption[] };

const LANGUAGE_ORDER = ['en', 'nl', 'fr', 'de'] as const;

/** The sheet of one company setting: its title, the current value as a choice key, and the choices. */
export function settingChoices(key: string, record: AdminSettingsRecord): SheetChoices | null {
  switch (key) {
    case 'boardPosting':
      return {
        title: t('Who posts on the Board'),
        value: record.boardPosting,
        choices: [
          { key: 'admins', label: t('Only admins'), short: t('Admins'), hint: t('Colleagues post in their groups') },
          { key: 'review', label: t('Colleagues, after your OK'), short: t('After your OK'), hint: t('You get a notification and post it, or not') },
          { key: 'everyone', label: t('Colleagues, straight away'), short: t('Everyone'), hint: t('Their posts go on the Board right away') },
        ],
      };
    case 'eventPosting':
      return {
        title: t('Who adds events'),
        value: record.eventPosting,
        choices: [
          { key: 'admins', label: t('Only admins'), short: t('Admins') },
          { key: 'everyone', label: t('Colleagues too'), short: t('Everyone'), hint: t('Their events are for everyone, and they can delete their own') },
        ],
      };
    case 'joinPolicy': {
      const domain = record.domain ?? '';
      return {
        title: t('Who can get in'),
        value: record.joinPolicy,
        choices: [
          { key: 'members', label: t('Only people you add'), short: t('People you add'), hint: t('Others can ask to join from the app') },
          domain
            ? { key: 'domain', label: t('Also anyone with an @{domain} email', { domain }), short: `@${domain}`, hint: t('They are in the first time they sign in') }
            : { key: 'domain', label: t('Also anyone with a company email'), short: t('Company email'), hint: t('Set the company domain in your dashboard first') },
        ],
      };
    }
    case 'language':
      return {
        title: t('Language'),
        value: record.language ?? '',
        choices: [{ key: '', label: t("Each person's phone language") }, ...LANGUAGE_ORDER.map((code) => ({ key: code, label: LANGUAGE_NAMES[code] }))],
      };
    case 'chatKeepDays':
      return {
        title: t('Keep chat messages for'),
        value: record.chatKeepDays == null ? 'forever' : String(record.chatKeepDays),
        choices: [
          { key: '365', label: t('1 year') },
          { key: '730', label: t('2 years') },
          { key: 'forever', label: t('Always') },
        ],
      };
    default:
      return null;
  }
}

/** The patch a pick in a sheet saves: the empty language as null, the days as numbers, "forever" as null. */
export function sheetPatch(sheet: SettingsSheet, key: string): Partial<AdminSettingsRecord> {
  switch (sheet) {
    case 'language':
      return { language: key === '' ? null : key };
    case 'chatKeepDays':
      return { chatKeepDays: key === 'forever' ? null : Number(key) };
    case 'boardPosting':
      return { boardPosting: key as AdminSettingsRecord['boardPosting'] };
    case 'eventPosting':
      return { eventPosting: key as AdminSettingsRecord['eventPosting'] };
    case 'joinPolicy':
      return { joinPolicy: key as AdminSettingsRecord['joinPolicy'] };
  }
}

/** The value at the end of the "Language" row: the language's own name, a code as it is, or the phone's. */
export function languageValue(code: string | null | undefined): string {
  if (!code) return t('Phone language');
  return (LANGUAGE_NAMES as Record<string, string>)[code] ?? code;
}

/** A zone by its last part, with blanks for underscores: "America/Argentina/Buenos_Aires" is "Buenos Aires". */
export const zoneCity = (zone: string) => zone.slice(zone.lastIndexOf('/') + 1).replace(/_/g, ' ');

/** A zone's whole name with blanks for underscores. */
export const zoneName = (zone: string) => zone.replace(/_/g, ' ');

/** The zones to list: the current one first when the service left it out, then those matching the search. */
export function zoneList(offered: readonly string[], current: string, query: string): string[] {
  const all = current && !offered.includes(current) ? [current, ...offered] : [...offered];
  const search = query.trim().toLowerCase();
  if (!search) return all;
  return all.filter((zone) => zoneName(zone).toLowerCase().includes(search));
}

/** A typed company code: capitals, digits and dashes only. */
export const cleanCode = (text: string) => text.toUpperCase().replace(/[^A-Z0-9-]/g, '');

export const BRAND_PALETTE: readonly string[] = [
  '#0F766E', '#047857', '#15803D', '#0369A1', '#1D4ED8', '#334155', '#0B0F14', '#B91C1C', '#C2410C', '#B45309',
];

export const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

/** A typed colour code: "#" and at most the first six hex digits of the text, in capitals. */
export const colorCode = (text: string) => `#${text.replace(/[^0-9A-Fa-f]/g, '').slice(0, 6).toUpperCase()}`;

/** The letter of the preview's mark: the first of the name once a leading "My " is taken off. */
export function previewLetter(name: string): string {
  return name.replace(/^my\s+/i, '').charAt(0).toUpperCase();
}
