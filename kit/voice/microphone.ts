import { t } from '@/core/i18n';
import { microphoneMissing } from './noMicrophone';

/** Why a recording could not begin once the recorder's start gave false: no microphone at all, or one refused. */
export async function whyNotRecording(): Promise<{ title: string; message: string }> {
  return (await microphoneMissing())
    ? { title: t('No microphone'), message: t('No microphone was found. Connect one, then try again.') }
    : { title: t('Microphone not allowed'), message: t('Allow the microphone for this app in Settings, then try again.') };
}
