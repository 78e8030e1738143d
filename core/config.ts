import appJson from '../app.json';

/** Build-time values only; nothing else is read from the environment at run time. */
export const SERVICE_URL: string = process.env.EXPO_PUBLIC_SERVICE_URL ?? '';
export const PUSH_PROJECT_ID: string = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';
export const VERSION_NAME: string = appJson.expo.version;
export const VERSION_CODE: number = appJson.expo.android.versionCode;
