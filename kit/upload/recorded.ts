/** What the recorder writes on the phone: AAC in an MPEG-4 file. */
export const RECORDED = { type: 'audio/mp4', extension: 'm4a' } as const;

/** The type a browser's recorder is asked for; the phone's preset holds its own. */
export const RECORDING_WEB_TYPE: string | undefined = undefined;
