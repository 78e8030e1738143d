export {
  ApiError,
  errorText,
  LIVE,
  configureServiceUrl,
  lineSplitter,
  request,
  serviceUrl,
  setReadLanguage,
  stream,
  upload,
  type ApiEnvelope,
  type RequestOptions,
  type StreamOptions,
} from './client';
export * from './endpoints';
export * from './types';
