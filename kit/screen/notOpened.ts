import { t } from '@/core/i18n';
import { showAlert } from './showAlert';

/** Tells the person that the file or link they tapped did not open, so a tap never ends in nothing. */
export function notOpened(what: 'file' | 'link'): void {
  showAlert(what === 'file' ? t('The file could not be opened.') : t('The link could not be opened.'), t('Please try again.'));
}
