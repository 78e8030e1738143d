import * as LocalAuthentication from 'expo-local-authentication';
import { secureDelete, secureGet, secureSet } from '@/core/device';
import { t } from '@/core/i18n';

/** The device's app-lock setting: "on" while the lock is switched on, absent while it is off. */
export const LOCK_KEY = 'intranet.appLock';

/** After this long in the background the app locks again on return. */
export const RELOCK_AFTER_MS = 30000;

/** How the phone unlocks the app, as the person would name it; null when it cannot. */
export async function lockMethod(): Promise<string | null> {
  try {
    const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
    if (!hardware || !enrolled) return null;
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return t('Face unlock');
    if (kinds.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return t('Fingerprint');
    return t('your phone’s code');
  } catch {
    return null;
  }
}

/** Whether the app lock is on. A setting that cannot be read locks: the phone's own check still opens it. */
export async function lockEnabled(): Promise<boolean> {
  try {
    return (await secureGet(LOCK_KEY)) === 'on';
  } catch {
    return true;
  }
}

/** Stores the lock setting; rejects when it did not take, so the switch can show the stored state again. */
export async function setLockEnabled(on: boolean): Promise<void> {
  if (on) await secureSet(LOCK_KEY, 'on');
  else await secureDelete(LOCK_KEY);
}

/** The phone's own prompt, with its code allowed instead of face or fingerprint; true once authenticated. */
export async function unlock(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: t('Cancel'),
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
}
