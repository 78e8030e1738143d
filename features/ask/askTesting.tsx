// Test support for the Ask screens' tests: sessions, a stream the test writes event by event, and the
// screens behind their addresses. Not part of the app.
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { api, type AskStreamEvent, type AskHistoryEntry } from '@/core/api';
import { useStore } from '@/core/store';
import { signOutAll as signOutSession } from '@/testing/session';
import { Ask } from './AskScreen';
import { MyQuestions } from './MyQuestions';
import { QuestionScreen } from './QuestionThread';

export { signInDemo, signInLive } from '@/testing/session';

/** Also ends a question still being answered, so its stream cannot reach the next test. */
export function signOutAll(): void {
  useStore.getState().clearChat();
  signOutSession();
}

export type TestStream = {
  question: string;
  history: AskHistoryEntry[];
  emit: (...events: AskStreamEvent[]) => Promise<void>;
  end: () => Promise<void>;
  fail: (err: unknown) => Promise<void>;
};

/** `api.askStream` answered by the test: each call waits until the test ends or fails it. */
export function fakeStreams(): TestStream[] {
  const streams: TestStream[] = [];
  jest.spyOn(api, 'askStream').mockImplementation(
    (_token, question, history, _lang, onEvent) =>
      new Promise<void>((resolve, reject) => {
        streams.push({
          question,
          history,
          emit: (...events) =>
            act(async () => {
              for (const e of events) onEvent(e);
            }),
          end: () =>
            act(async () => {
              resolve();
            }),
          fail: (err) =>
            act(async () => {
              reject(err);
            }),
        });
      }),
  );
  return streams;
}

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

/** The Ask screens and the pages they lead to, opened at an address. */
export async function openAt(url: string) {
  const view = renderRouter(
    {
      ask: Ask,
      questions: MyQuestions,
      'question/[id]': QuestionScreen,
      'kb/[category]/[slug]': () => <Page name="knowledge document" />,
      'doc/[id]': () => <Page name="demo document" />,
      notifications: () => <Page name="notifications" />,
    },
    { initialUrl: url },
  );
  await act(async () => {});
  return view;
}
