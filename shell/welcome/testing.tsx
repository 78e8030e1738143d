// Test support for the welcome screens' tests: the route tree of the welcome group, the link
// entries and a stand-in for the signed-in group, under a root with the two guards, and the
// presses and typing that drive them. Not part of the app.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { useStore } from '@/core/store';
import { CompanyFound } from './CompanyFound';
import { EnterCompany } from './EnterCompany';
import { JoinFromInvite } from './JoinFromInvite';
import { Invite, Join, SsoReturn } from './LinkEntries';
import { Mfa } from './Mfa';
import { RequestAccess } from './RequestAccess';
import { SignIn } from './SignIn';
import { WelcomeLayout } from './WelcomeLayout';

function Root() {
  const signedIn = useStore((s) => s.signedIn);
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Protected guard={!signedIn}>
        <Stack.Screen name="welcome" />
      </Stack.Protected>
    </Stack>
  );
}

export const WELCOME_ROUTES = {
  _layout: Root,
  '(app)/index': () => <Text>Home screen</Text>,
  'welcome/_layout': WelcomeLayout,
  'welcome/index': EnterCompany,
  'welcome/company': CompanyFound,
  'welcome/sign-in': SignIn,
  'welcome/mfa': Mfa,
  'welcome/invite': JoinFromInvite,
  'welcome/request': RequestAccess,
  invite: Invite,
  join: Join,
  'auth/sso': SsoReturn,
};

/** The welcome routes opened at an address, once their first effects have run. */
export async function openWelcome(url = '/welcome') {
  const view = renderRouter(WELCOME_ROUTES, { initialUrl: url });
  await act(async () => {});
  return view;
}

/** Runs a step of the test inside act and lets what it starts settle. */
export const act$ = (fn: () => void) =>
  act(async () => {
    fn();
  });

/** Presses the control with this label and lets what it starts settle. */
export const press = (label: string) => act$(() => fireEvent.press(screen.getByLabelText(label)));

/** Types into the field with this label. */
export const type = (label: string, text: string) => act$(() => fireEvent.changeText(screen.getByLabelText(label), text));
