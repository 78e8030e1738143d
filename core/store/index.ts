export { useStore, initialData, BADGE_INTERVAL_MS } from './store';
export { useTenant, languageFor } from './tenant';
export { now } from './runtime';
export { askHistory, DEMO_ANSWER_MS, DEMO_MEETING_MS, DEMO_REPLY_MS } from './ask';
export type {
  AskAnswer,
  AskAssistantMessage,
  AskDraft,
  AskMessage,
  AskUserMessage,
  DemoMeetingInput,
  StoreActions,
  StoreData,
  StoreState,
} from './types';
