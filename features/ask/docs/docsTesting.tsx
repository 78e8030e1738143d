// Test support for the Docs screens' tests: sessions, and the screens behind their addresses. Not part of the app.
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { configureServiceUrl } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { TENANTS, fromApi, type Tenant } from '@/core/tenant';
import { tenant as apiTenant, user } from '@/testing/service/fixtures';
import { Docs, Documents } from './DocsScreen';
import { DocumentScreen } from './DocumentScreen';
import { Folder } from './Folder';
import { KnowledgeDocument } from './KnowledgeDocument';

export const TOKEN = 'token-1';

export function signInLive(over: Partial<Tenant> = {}): Tenant {
  configureServiceUrl('http://127.0.0.1:9');
  const tenant = { ...fromApi(apiTenant, user), ...over };
  useStore.setState({ signedIn: true, tenant, token: TOKEN });
  return tenant;
}

export function signInDemo(): Tenant {
  configureServiceUrl('');
  const tenant = TENANTS[0] as Tenant;
  useStore.setState({ signedIn: true, tenant, token: null });
  return tenant;
}

export function signOutAll(): void {
  useStore.setState(initialData());
  configureServiceUrl('');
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
