/*
 * Shows the chosen company in layers: a fixed cover at the back, a sheet that scrolls up over it,
 * a bar of actions below the sheet, and a row with the back button and the code on top. The top
 * row is drawn last so that the sheet passes beneath it. All company details come from useTenant,
 * and empty ones take their part of the screen away with them. Confirming pushes the sign-in
 * route; neither way out writes to the store here.
 */
import { Image } from 'expo-image';
import { Redirect, router, useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ArrowRight, ChevronLeft, ShieldCheck } from '@/kit/icons';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE } from '@/core/api';
import { t } from '@/core/i18n';
import { useStore, useTenant } from '@/core/store';
import { Avatar, Button, CompanyMark, Glass, IconButton, T, Tap, colors, imageSource, shadows, useBrand, goBack } from '@/kit';

/**
 * Cover height before half of the top inset is added. With an inset of 48 the cover is 380 + 24 =
 * 404 high.
 */
const COVER = 380;
/**
 * How far the sheet starts above the cover's lower edge. For a cover of 404 the sheet begins at
 * 360. Keep it above the sheet's corner radius of 32, or the plain background shows in the rounded
 * corners instead of the cover.
 */
const SHEET_OVERLAP = 44;
/**
 * How far the company mark sticks out above the sheet. Its frame is 76 + 2 * 5 = 86 high, so 40
 * lies over the cover and 46 on the sheet.
 */
const MARK_RAISE = 40;

/** The company a typed code found, as its admins set up its welcome screen. */
export function CompanyFound() {
  // Read before the check on chosen, because hooks may not come after an early return. In demo
  // mode its value is drawn even when neither company field in the store is set.
  const company = useTenant();
  // Fills the cover area when the company has no picture.
  const { brand } = useBrand();
  const insets = useSafeAreaInsets();
  // Light content over the cover, only while this screen is the one in front.
  const focused = useIsFocused();
  // With a service there is no demo company to fall back on: without a company being signed in
  // to, the code entry is the way on.
  const chosen = useStore((s) => s.tenant !== null || s.pendingTenant !== null);
  // Stays below all the hooks: chosen can change between renders, and a hook placed after this
  // return would then be skipped. Either a signed-in or a pending company is enough to stay on the
  // screen.
  if (LIVE && !chosen) return <Redirect href="/welcome" />;

  // Also sets the scroll view's top padding, so cover and sheet move together when the inset
  // changes.
  const coverHeight = COVER + insets.top / 2;
  // Shared by the arrow at the top and the link for changing the code, so both leave the same way.
  const back = () => goBack('/welcome');
  // Drawn only inside the welcome message's card, and only with a name: an empty name hides the
  // role and photo as well. An empty role leaves just the company name on the second line.
  const { leader } = company;

  return (
    <View style={{ flex: 1, backgroundColor: colors.surface }}>
      {focused ? <StatusBar style="light" /> : null}
      {company.cover ? (
        <Image
          source={imageSource(company.cover)}
          contentFit="cover"
          accessibilityLabel={t('{company} office', { company: company.name })}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: coverHeight }}
        />
      ) : (
        <View testID="cover-colour" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: coverHeight, backgroundColor: brand }} />
      )}

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1, paddingTop: coverHeight - SHEET_OVERLAP }}>
        <View
          style={{
            flexGrow: 1,
            backgroundColor: colors.surface,
            borderTopLeftRadius: 32,
            borderTopRightRadius: 32,
            paddingHorizontal: 24,
            paddingBottom: 16,
          }}
        >
          <View
            style={{
              marginTop: -MARK_RAISE,
              alignSelf: 'flex-start',
              padding: 5,
              borderRadius: 26,
              backgroundColor: colors.surface,
              boxShadow: shadows.card,
            }}
          >
            <CompanyMark size={76} radius={22} />
          </View>
          <T size={30} weight="semibold" accessibilityRole="header" style={{ marginTop: 16 }}>
            {company.name}
          </T>
          {company.domain ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 }}>
              <ShieldCheck size={15} color={colors.secondary} strokeWidth={2} />
              <T size={14} color={colors.muted}>
                {company.domain}
              </T>
            </View>
          ) : null}
          {company.welcome ? (
            <View style={{ marginTop: 22, backgroundColor: colors.bg, borderRadius: 22, padding: 16, gap: 10 }}>
              {leader.name ? (
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                  <Avatar src={leader.photo} name={leader.name} size={34} />
                  <View style={{ flex: 1 }}>
                    <T size={14} weight="semibold">
                      {leader.name}
                    </T>
                    <T size={13} color={colors.muted}>
                      {leader.role ? `${leader.role}, ${company.name}` : company.name}
                    </T>
                  </View>
                </View>
              ) : null}
              <T size={16} color={colors.body} style={{ lineHeight: 24 }}>
                {company.welcome}
              </T>
            </View>
          ) : null}
        </View>
      </ScrollView>

      <View style={{ backgroundColor: colors.surface, paddingHorizontal: 24, paddingTop: 8, paddingBottom: Math.max(insets.bottom, 20) }}>
        <Button label={t('This is my company')} variant="brand" iconRight={ArrowRight} onPress={() => router.push('/welcome/sign-in')} />
        <Tap label={t('Not your company? Change the code')} onPress={back} style={{ minHeight: 44, paddingVertical: 8, alignItems: 'center', justifyContent: 'center', marginTop: 4 }}>
          <T size={15} weight="medium" color={colors.secondary} style={{ textAlign: 'center' }}>
            {t('Not your company? Change the code')}
          </T>
        </Tap>
      </View>

      <View
        style={{
          position: 'absolute',
          top: insets.top + 8,
          left: 16,
          right: 16,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <IconButton icon={ChevronLeft} variant="glass" label={t('Back')} onPress={back} />
        <Glass style={{ height: 32, borderRadius: 16, paddingHorizontal: 12, justifyContent: 'center' }}>
          <T size={13} weight="semibold" style={{ letterSpacing: 1 }}>
            {company.code}
          </T>
        </Glass>
      </View>
    </View>
  );
}
