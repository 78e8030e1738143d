// Test support for the Docs screens' tests: sessions, and the screens behind their addresses. Not part of the app.
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { Tenant } from '@/core/tenant';
import { signInLive as signInToCompany } from '@/testing/session';
import { Docs, Documents } from './DocsScreen';
import { DocumentScreen } from './DocumentScreen';
import { Folder } from './Folder';
import { KnowledgeDocument } from './KnowledgeDocument';

export { signInDemo, signOutAll } from '@/testing/session';

export function signInLive(over: Partial<Tenant> = {}): Tenant {
  return signInToCompany({ tenant: over });
}

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

/** The documents screens and stand-ins for the pages they lead to, opened at an address. */
export async function openAt(url: string) {
  const view = renderRouter(
    {
      docs: Docs,
      documents: Documents,
      'kb/[category]/index': Folder,
      'kb/[category]/[slug]': KnowledgeDocument,
      'doc/[id]': DocumentScreen,
      files: () => <Page name="my files" />,
      ask: () => <Page name="ask tab" />,
      menu: () => <Page name="menu tab" />,
      notifications: () => <Page name="notifications" />,
    },
    { initialUrl: url },
  );
  await act(async () => {});
  return view;
}
