/**
 * The service takes MPEG-4 audio; a browser that cannot record it writes WebM, and the file then says so
 * in its name and type.
 */
const mp4 = typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported('audio/mp4');

export const RECORDED = mp4 ? ({ type: 'audio/mp4', extension: 'm4a' } as const) : ({ type: 'audio/webm', extension: 'webm' } as const);

/** The type the browser's recorder is asked for. */
export const RECORDING_WEB_TYPE: string | undefined = RECORDED.type;
