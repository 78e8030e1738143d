// Test support for the welcome screens' tests: the route tree of the welcome group, the link
// entries and a stand-in for the signed-in group, under a root with the two guards. Not part of the app.
import { Stack } from 'expo-router';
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
