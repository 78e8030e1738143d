import { t } from '@/core/i18n';
import { showAlert } from './showAlert';

/** One action of a menu: its text, whether it destroys something, and what a tap does. */
export type MenuRow = { label: string; destructive?: boolean; onPress: () => void };

/** A menu as a dialog: the title, one button per row and a last "Cancel" that only closes it. */
export function choose(title: string, rows: MenuRow[]): void {
  showAlert(title, undefined, [
    ...rows.map((row) => ({ text: row.label, style: row.destructive ? ('destructive' as const) : ('default' as const), onPress: row.onPress })),
    { text: t('Cancel'), style: 'cancel' as const },
  ]);
}
