/*
 * Draws a panel of app shortcuts, each a white tile with the app's name below it. A tap passes the
 * app and the current brand value to openApp, which decides how it opens.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { CompanyApp } from '@/core/api';
import { t } from '@/core/i18n';
import { colors, T, Tap, useBrand } from '@/kit';
import { appIcon, openApp } from '../apps';

/**
 * Apps past the tenth are dropped without a hint, in the order the caller gave.
 */
const MAX_APPS = 10;

/**
 * An app that is not native shows its first letter. Array.from splits by code point, so a name
 * that begins with an emoji keeps it whole, and an empty name gives a blank tile instead of an
 * error.
 */
function AppTile({ app }: { app: CompanyApp }) {
  return (
    <View
      aria-hidden
      style={{
        width: 52,
        height: 52,
        borderRadius: 16,
        backgroundColor: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(16,24,40,0.08)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {app.kind === 'native' ? (
        createElement(appIcon(app), { size: 23, color: colors.tileIcon, strokeWidth: 1.8 })
      ) : (
        <T size={21} weight="semibold" color={colors.tileIcon}>
          {(Array.from(app.name)[0] ?? '').toUpperCase()}
        </T>
      )}
    </View>
  );
}

/** Up to ten of the company's apps, five to a row. */
export function AppsDock({ apps }: { apps: CompanyApp[] }) {
  // Five items of 20% fill a row exactly, so seven apps wrap as five and two. A column gap would
  // push the fifth item down.
  const { brand } = useBrand();
  return (
    <View
      role="group"
      accessibilityLabel={t('Your apps')}
      style={{
        borderRadius: 28,
        backgroundColor: 'rgba(255,255,255,0.7)',
        borderWidth: 1,
        borderColor: '#FFFFFF',
        boxShadow: '0 6px 20px rgba(16,24,40,0.06)',
        paddingVertical: 16,
        paddingHorizontal: 8,
        flexDirection: 'row',
        flexWrap: 'wrap',
        rowGap: 14,
      }}
    >
      {apps.slice(0, MAX_APPS).map((app) => (
        <Tap key={app.key} label={app.name} onPress={() => openApp(app, brand)} style={{ width: '20%', alignItems: 'center' }}>
          <AppTile app={app} />
          <T size={11.5} weight="medium" numberOfLines={1} style={{ marginTop: 6, maxWidth: '100%' }}>
            {app.name}
          </T>
        </Tap>
      ))}
    </View>
  );
}
