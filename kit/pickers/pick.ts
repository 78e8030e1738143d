import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from '../upload';
import { documentFile, photoFile, videoFile } from './picked';

const PHOTO: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.8,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

const VIDEO: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['videos'],
  videoExportPreset: ImagePicker.VideoExportPreset.H264_1280x720,
  videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

const firstAsset = (result: ImagePicker.ImagePickerResult) => (result.canceled ? undefined : result.assets?.[0]);

/**
 * One document ("file"), a photo from the camera ("camera") or one from the library (anything
 * else). Null when the person cancels; "denied" when the camera is refused.
 */
export async function pickFile(source: string): Promise<PickedFile | null | 'denied'> {
  if (source === 'file') {
    // Copied into the cache so that its address stays readable for the upload.
    const result = await DocumentPicker.getDocumentAsync({ multiple: false, copyToCacheDirectory: true });
    const doc = result.canceled ? undefined : result.assets?.[0];
    return doc ? documentFile(doc) : null;
  }
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return 'denied';
    result = await ImagePicker.launchCameraAsync(PHOTO);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(PHOTO);
  }
  const asset = firstAsset(result);
  return asset ? photoFile(asset, new Date()) : null;
}

/** One video from the library, or null when the person cancels. */
export async function pickVideo(): Promise<PickedFile | null> {
  const asset = firstAsset(await ImagePicker.launchImageLibraryAsync(VIDEO));
  return asset ? videoFile(asset, new Date()) : null;
}
