export { useLive, cacheKey, signsOut, type LiveResult, type LiveUpdate } from './useLive';
export { useLiveAction, type LiveRunner } from './useLiveAction';
export { usePending, type Pending } from './usePending';
export { onSourceChanged, sourceChanged } from './changes';
export { CheckFailed, SendOnce, storedText, unanswered, type Lookup, type SendResult } from './sendOnce';
