import { useMemo } from 'react';
import { LIVE, api, type AskInfoReply } from '@/core/api';
import { SUGGESTIONS, TEAMS } from '@/core/demo';
import { registerFirstFetch, useLive } from '@/core/live';
import { readAskInfo, type AskSetup } from './turns';

registerFirstFetch('ask', () => (LIVE ? 'ask-info' : null), (token) => api.askInfo(token));

const DEMO: AskSetup = { connected: true, suggestions: SUGGESTIONS, teams: TEAMS };

/** The company's Ask set-up: the cached reply of the service, or the demo teams and questions. */
export function useAskSetup(): AskSetup {
  const live = LIVE;
  const { data } = useLive<AskInfoReply>(live ? 'ask-info' : null, (token) => api.askInfo(token));
  return useMemo(() => (live ? readAskInfo(data) : DEMO), [live, data]);
}
