import { errorText } from '@/core/api';
import { t } from '@/core/i18n';
import { showAlert } from '@/kit';

/** A layout change the service did not take: the change stays on screen, the person is told. */
export function alertNotSaved(err: unknown): void {
  showAlert(t('Not saved'), errorText(err, t('Check your connection and try again.')));
}
