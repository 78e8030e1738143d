import { fetch as expoFetch } from 'expo/fetch';

/** React Native's own fetch cannot stream a response body; expo's can. */
export const streamFetch = expoFetch as unknown as typeof fetch;
