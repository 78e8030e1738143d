import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { VERSION_CODE, VERSION_NAME } from '@/core/config';
import { measureFile, type PickedFile } from '@/kit/upload';
import { deviceLineOf, screenshotName } from './feedbackRules';

/**
 * Up to `limit` pictures from the library; none when the person cancels. A picture whose size the
 * picker does not tell is measured, so the size checks see every screenshot.
 */
export async function pickScreenshots(limit: number): Promise<PickedFile[]> {
  if (limit < 1) return [];
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    quality: 0.8,
  });
  if (result.canceled || !result.assets) return [];
  return Promise.all(
    result.assets.slice(0, limit).map(async (asset, i): Promise<PickedFile> => {
      const type = asset.mimeType || 'image/jpeg';
      const told = typeof asset.fileSize === 'number' ? asset.fileSize : await measureFile(asset.uri);
      return {
        uri: asset.uri,
        name: screenshotName(asset.fileName, asset.mimeType, i + 1),
        type,
        ...(typeof told === 'number' ? { size: told } : {}),
      };
    }),
  );
}

/** The phone and the app's version, sent with each report. */
export function deviceLine(): string {
  return deviceLineOf(Platform.Version, VERSION_NAME, VERSION_CODE);
}
