import { t } from '@/core/i18n';
import { choose, pickFile, type PickedFile } from '@/kit';

/** Asks for a photo from the camera or the library; a camera the app may not use is said through `onError`. */
export function choosePhoto(onPicked: (file: PickedFile) => void, onError: (text: string) => void): void {
  const take = (source: 'camera' | 'photo') => async () => {
    const file = await pickFile(source);
    if (file === 'denied') onError(t('Allow the camera for this app in Settings, then try again.'));
    else if (file) onPicked(file);
  };
  choose(t('Add a photo'), [
    { label: t('Take a photo'), onPress: () => void take('camera')() },
    { label: t('Choose a photo'), onPress: () => void take('photo')() },
  ]);
}
