import { Asset } from 'expo-asset';

// The page ships as an asset of the build. On the phone it is copied out of the app package into the
// cache folder first, so that the web view can open it as a local file.
const PAGE = require('../../assets/editor/editor.html') as number;

/** The local address of the editor page. */
export async function loadPage(): Promise<string> {
  const asset = await Asset.fromModule(PAGE).downloadAsync();
  return asset.localUri ?? asset.uri;
}
