/*
 * Loads one document by category, slug and reading language and lays it out above a bar that leads
 * to Ask. A document handed on by the list serves as placeholder until the reply replaces it, so
 * the page rarely starts blank when opened from a row. The translation hook works on whichever
 * document is current and can swap title and body, while the other parts stay as sent. Attachments
 * open through one shared handler that also tracks which file is being opened.
 */
import { useLocalSearchParams } from 'expo-router';
import { Eye } from '@/kit/icons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '@/core/api';
import { t } from '@/core/i18n';
import { handedOn, useLive } from '@/core/live';
import { FileBadge, Pill, SkeletonDetail, T, Tap, colors, fileKind, fileSize, notOpened, useBrand, usePullRefresh } from '@/kit';
import { Markdown, VideoCard } from '@/kit/markdown';
import { openFile } from '@/kit/open';
import { TranslateLink, useReadLanguage, useTranslation } from '@/kit/translation';
import { BackBar, Unavailable } from '../screenParts';
import { AskAboutDoc, DocBar } from './parts';
import { docOf, docSource, metaLine, videoTitle, type DocAttachment, type KnowledgeDoc } from './records';

/** Room the bottom bar takes over the end of the page. */
const BAR_SPACE = 110;

/** One knowledge-base document in the reading language, with its video, attachments and body. */
export function KnowledgeDocument() {
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const { category = '', slug = '' } = useLocalSearchParams<{ category?: string; slug?: string }>();
  const lang = useReadLanguage();
  // The row it was opened from shows at once; the body, video and attachments come with the reply.
  const [opened] = useState(() => handedOn<KnowledgeDoc>(`doc:${category}/${slug}`));
  // The language is part of both the source and the request, so a change of reading language asks
  // for the document anew. docOf turns the reply into the same shape as the placeholder, which
  // lets the rest of the page treat both alike.
  const { data: doc, error, reload } = useLive<KnowledgeDoc>(
    docSource(category, slug, lang),
    (token) => api.doc(token, category, slug, lang).then(docOf),
    { placeholder: opened },
  );
  const refresh = usePullRefresh(reload);
  // Null until there is a document. The memo keeps the object the same between renders as long as
  // the document is.
  const item = useMemo(() => (doc ? { lang: doc.lang } : null), [doc]);
  // The id has the form 'hr/parental-leave', the same one the translate request carries. The
  // document's update time goes along with it, or an empty string before anything is loaded.
  const translation = useTranslation('doc', `${category}/${slug}`, item, doc?.updatedAt ?? '');
  // Holds the address of the file being opened, or null, so one value is enough to mark the right
  // row.
  const [opening, setOpening] = useState<string | null>(null);

  // The catch sits before finally, so a failure is reported first and the busy mark is removed in
  // either case. The promise is left unawaited on purpose, since its errors are already handled
  // here.
  const open = (file: DocAttachment) => {
    setOpening(file.url);
    void openFile({ url: file.url, name: file.name, mimeType: file.mimeType }, brand)
      .catch(() => notOpened('file'))
      .finally(() => setOpening(null));
  };

  // The error takes over the page only when there is nothing to draw. With a placeholder or
  // earlier data, the document stays visible.
  if (!doc) {
    return (
      <View style={styles.screen}>
        <BackBar back="/docs" />
        {error ? (
          <View style={styles.failed}>
            <Unavailable text={error} back="/docs" />
          </View>
        ) : (
          <SkeletonDetail />
        )}
      </View>
    );
  }

  // An empty translated title or body falls back to the original, so a partial translation doesn't
  // leave a gap.
  const shown = translation.shown;
  const title = shown ? translation.title || doc.title : doc.title;
  const body = shown ? translation.body || doc.markdown : doc.markdown;
  // Built from the document itself, so it doesn't change with the translation.
  const meta = metaLine(doc);

  // The bottom padding adds up the bar, the device's inset and a gap: with an inset of 34 that is
  // 110 + 34 + 24 = 168. The excerpt is dropped while a translation is shown, because it would
  // remain in the original language. Attachments are keyed and matched by address, so two files in
  // one document must not share one.
  return (
    <View style={styles.screen}>
      <BackBar back="/docs" />
      <ScrollView
        refreshControl={refresh}
        contentContainerStyle={[styles.content, { paddingBottom: BAR_SPACE + insets.bottom + 24 }]}
      >
        {doc.categoryName ? <Pill label={doc.categoryName} bg={colors.tile} fg={colors.tileIcon} /> : null}
        <T size={32} weight="semibold" accessibilityRole="header">
          {title}
        </T>
        {meta ? (
          <T size={13} color={colors.muted}>
            {meta}
          </T>
        ) : null}
        {translation.can ? <TranslateLink t={translation} /> : null}
        {doc.excerpt && !shown ? (
          <T size={17} color={colors.secondary}>
            {doc.excerpt}
          </T>
        ) : null}
        {doc.video ? <VideoCard url={doc.video.url} poster={doc.video.poster} title={videoTitle(doc.video.seconds)} /> : null}
        {doc.attachments.length ? (
          <View style={styles.attachments}>
            {doc.attachments.map((file, i) => (
              <Attachment key={file.url} file={file} first={i === 0} opening={opening === file.url} onOpen={() => open(file)} />
            ))}
          </View>
        ) : null}
        {body ? <Markdown text={body} size={16} /> : null}
      </ScrollView>
      <DocBar>
        <AskAboutDoc />
      </DocBar>
    </View>
  );
}

/**
 * The first row has no top divider, as the surrounding card already draws a border there. While
 * opening, both the icon and the label change, but the row's accessibility label stays the same.
 */
function Attachment({ file, first, opening, onOpen }: { file: DocAttachment; first: boolean; opening: boolean; onOpen: () => void }) {
  return (
    <Tap label={t('Open {name}', { name: file.name })} onPress={onOpen} style={[styles.attachment, first ? null : styles.divided]}>
      <FileBadge kind={fileKind(file)} size={40} />
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {file.name}
        </T>
        <T size={13} color={colors.muted}>
          {fileSize(file.size)}
        </T>
      </View>
      <View style={styles.openPill}>
        {opening ? <ActivityIndicator size="small" color={colors.secondary} /> : <Eye size={14} color={colors.secondary} strokeWidth={2.2} />}
        <T size={13} weight="semibold" color={colors.secondary}>
          {opening ? t('Opening…') : t('Open')}
        </T>
      </View>
    </Tap>
  );
}

/**
 * The attachment card hides overflow so that its rows are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 14 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 32 },
  attachments: { backgroundColor: colors.surface, borderRadius: 20, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  grow: { flex: 1, flexShrink: 1, gap: 2 },
  openPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: colors.fill,
  },
});
