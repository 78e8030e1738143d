import { Asset } from 'expo-asset';

// In the browser the page is a file of the web build, served beside the app.
const PAGE = require('../../assets/editor/editor.html') as number;

/** The address of the editor page. */
export async function loadPage(): Promise<string> {
  return Asset.fromModule(PAGE).uri;
}
