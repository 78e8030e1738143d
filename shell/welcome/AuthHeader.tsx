/*
 * Draws a row with a back button and, unless showCompany is false, the mark and name of the
 * company that useTenant gives. It takes no other input.
 */
import { ChevronLeft } from '@/kit/icons';
import { View } from 'react-native';
import { t } from '@/core/i18n';
import { useTenant } from '@/core/store';
import { CompanyMark, IconButton, T, goBack } from '@/kit';

export type AuthHeaderProps = { showCompany?: boolean };

/** The header row of the sign-in screens: back, and the company being signed in to. */
export function AuthHeader({ showCompany = true }: AuthHeaderProps) {
  // Read even when showCompany is false, because a hook must run on every render and in the same
  // order.
  const company = useTenant();
  return (
    <View style={{ height: 52, flexDirection: 'row', alignItems: 'center' }}>
      <IconButton icon={ChevronLeft} label={t('Back')} onPress={() => goBack('/welcome')} />
      {showCompany ? (
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingRight: 44 }}>
          <CompanyMark size={26} radius={8} />
          <T weight="semibold" numberOfLines={1} style={{ flexShrink: 1 }}>
            {company.name}
          </T>
        </View>
      ) : null}
    </View>
  );
}
