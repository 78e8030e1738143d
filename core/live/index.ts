export { useLive, cacheKey, signsOut, type LiveOptions, type LiveResult, type LiveUpdate } from './useLive';
export { handOn, handedOn } from './handOn';
export { useLiveAction, type LiveRunner } from './useLiveAction';
export { usePending, type Pending } from './usePending';
export { onSourceChanged, sourceChanged } from './changes';
export { CheckFailed, SendOnce, storedText, unanswered, type Lookup, type SendResult } from './sendOnce';
export { whenPainted } from './whenPainted';
export { whenIdle } from './whenIdle';
export { registerFirstFetch, onFirstFetchRegistered, onLiveAnswered, runFirstFetches, firstDataIn, onFirstData } from './firstFetch';
