/*
 * Lists up to three documents, each opening its own page, under a heading that leads to all of
 * them. The order is the caller's; nothing is sorted here. A document without an update time
 * simply has no second line.
 */
import { router } from 'expo-router';
import { View } from 'react-native';
import type { KnowledgeDocRef } from '@/core/api';
import { shortAgo } from '@/core/dates';
import { t } from '@/core/i18n';
import { colors, T, Tap } from '@/kit';
import { FileText } from '@/kit/icons';
import { WidgetCard } from '../cards';
import { Label } from './Label';

/** "Updated 3 h", with "just now" and "yesterday" inside the sentence. */
export function updatedWhen(time: string, now: Date = new Date()): string {
  // The caller can pass its own "now", which makes the result repeatable.
  const when = shortAgo(time, now);
  // Compares with the translated words, as shortAgo returns text in the current language.
  // "Yesterday" becomes "Updated yesterday"; other results keep their case, since lowering them
  // could spoil a unit or a month name.
  const lower = when === t('Just now') || when === t('Yesterday') ? when.toLocaleLowerCase() : when;
  return t('Updated {when}', { when: lower });
}

/** Recently updated documents of the knowledge base. */
export function DocsWidget({ list }: { list: KnowledgeDocRef[] }) {
  // Category and slug together form the key, so the same slug may occur in two categories. Each is
  // encoded separately for the route, so a slash inside one cannot add a path segment.
  return (
    <WidgetCard label={t('Documents')} style={{ flex: 1, gap: 4 }}>
      <Tap label={t('All documents')} onPress={() => router.navigate('/docs')}>
        <Label>{t('Documents')}</Label>
      </Tap>
      {list.slice(0, 3).map((doc) => (
        <Tap
          key={`${doc.category}/${doc.slug}`}
          label={doc.title}
          onPress={() => router.push(`/kb/${encodeURIComponent(doc.category)}/${encodeURIComponent(doc.slug)}` as never)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 }}
        >
          <View style={{ width: 28, height: 34, borderRadius: 6, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' }}>
            <FileText size={14} color={colors.secondary} strokeWidth={1.8} />
          </View>
          <View style={{ flex: 1, minWidth: 0 }}>
            <T size={13} weight="semibold" numberOfLines={2}>
              {doc.title}
            </T>
            {doc.updatedAt ? (
              <T size={11} color={colors.muted}>
                {updatedWhen(doc.updatedAt)}
              </T>
            ) : null}
          </View>
        </Tap>
      ))}
    </WidgetCard>
  );
}
