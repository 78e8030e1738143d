/*
 * Shows the files reply as a sectioned list, with the add controls and messages in the list's
 * header. The reply is read through `useLive`, and the sections are worked out from it again on
 * each render, so updating that data is enough to change the rows. A `shareWith` parameter
 * switches the screen to share mode, where a tap on an own file leads to a confirmation instead of
 * the file's page. Adding and sharing report through the same `busy` and `failure` state, so one
 * message area serves both.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { Camera, FileUp, ImageUp, Share2, type LucideIcon } from '@/kit/icons';
import { useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type ApiPerson, type FilesReply } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import {
  MAX_FILE_BYTES,
  SectionHeader,
  T,
  Tap,
  colors,
  goBack,
  haptic,
  pickFile,
  showAlert,
  uploadForm,
  useBrand,
  usePullRefresh,
  withinLimit,
} from '@/kit';
import { BackBar, Pending, rowPlace } from '../screenParts';
import { FileRow } from './FileRow';
import { ADD_SOURCES, fetchFiles, fetchPeople, messageOf, withNewFile, type AddSource, type UserFile } from './records';


/**
 * Typed as a full record, so a new source without an icon does not compile.
 */
const ICONS: Record<AddSource, LucideIcon> = { camera: Camera, photo: ImageUp, file: FileUp };

/**
 * The `empty` kind lets a section without files still draw one row with a hint.
 */
type Entry = { kind: 'file'; file: UserFile } | { kind: 'empty' };
/**
 * `count` is kept apart from `data` because an empty section holds one placeholder row: its count
 * is 0 while its data has length 1.
 */
type Part = { key: 'mine' | 'shared'; title: string; count: number; data: Entry[] };

/**
 * The person's own files and those shared with them, with ways to add one. Opened with `shareWith`, it
 * shares a tapped file with that colleague instead, whom it names as the directory knows them.
 */
export function MyFiles() {
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const { shareWith } = useLocalSearchParams<{ shareWith?: string }>();
  // Parameters come from the address, where a repeated one can arrive as an array. Anything but a
  // non-empty string leaves the screen in its ordinary mode.
  const shareMode = typeof shareWith === 'string' && shareWith !== '';
  const { data, error, setData, reload } = useLive<FilesReply>('files', fetchFiles);
  // Ordinary mode needs no directory and passes null instead of a key. In share mode the key is
  // the same one the share panel uses.
  const directory = useLive<ApiPerson[]>(shareMode ? 'chat-people' : null, fetchPeople);
  const run = useLiveAction();
  const refresh = usePullRefresh(reload);
  // Holds the finished sentence to show, and being non-null also disables the add tiles.
  const [busy, setBusy] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  // The colleague is whoever the service knows under the id; the address's name is not taken on trust.
  const colleague = shareMode ? (directory.data?.find((p) => p.id === shareWith) ?? null) : null;
  // Null data means that the directory has not arrived, which is not the same as an unknown id.
  // The warning therefore waits for a loaded directory without a match.
  const unknownColleague = shareMode && directory.data !== null && colleague === null;
  // An empty first name falls back to the full name.
  const name = colleague ? colleague.firstName || colleague.name : null;

  // Picks, checks, uploads and then puts the new file into the list. Each early return happens
  // before `busy` is set, so the tiles cannot stay blocked by an attempt that sent nothing.
  const add = async (source: AddSource) => {
    setFailure(null);
    let picked: Awaited<ReturnType<typeof pickFile>>;
    try {
      picked = await pickFile(source);
    } catch {
      return;
    }
    // This has to come before the empty check below: 'denied' is a non-empty string and would pass
    // that check as if it were a file.
    if (picked === 'denied') {
      setFailure(t('Allow the camera for this app in Settings, then try again.'));
      return;
    }
    // Nothing was picked, which is the person's own decision and needs no message.
    if (!picked) return;
    // A file whose size the picker does not tell is measured; the limit holds for it too.
    if (!(await withinLimit(picked, MAX_FILE_BYTES))) {
      setFailure(t('Files can be at most 25 MB.'));
      return;
    }
    setBusy(t('Adding {name}…', { name: picked.name }));
    try {
      // Building the form sits inside the `try` too, so a file that cannot be read ends in the
      // same message as a failed upload.
      const form = await uploadForm(picked);
      const reply = await run((token) => api.uploadFile(token, form));
      haptic.success();
      // The function form works on the list as it is now, not on the one from before the upload,
      // which a refresh may have replaced meanwhile.
      setData((current) => withNewFile(current, reply.file));
    } catch (err) {
      setFailure(messageOf(err, t('Could not add the file. Please try again.')));
    } finally {
      setBusy(null);
    }
  };

  // Asks first and sends only from the alert's Share button.
  const share = (file: UserFile) => {
    // The colleague is missing while the directory loads, when it failed or when the id is
    // unknown. Only a failure sets a message here, since the unknown id already has its own text
    // in the header.
    if (!colleague) {
      if (directory.error) setFailure(directory.error);
      return;
    }
    showAlert(name ? t('Share with {name}?', { name }) : t('Share with them?'), file.name, [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Share'),
        // The handler keeps the colleague and file from the moment of the tap, so what is sent
        // matches what the alert named.
        onPress: async () => {
          setFailure(null);
          setBusy(t('Sharing {name}…', { name: file.name }));
          try {
            await run((token) => api.shareFile(token, file.id, [colleague.id]));
            haptic.success();
            setBusy(null);
            goBack('/files');
          } catch (err) {
            // After a failure the screen stays open with the message, so the same file can be
            // tapped again.
            setFailure(messageOf(err, t('Could not share the file. Please try again.')));
            setBusy(null);
          }
        },
      },
    ]);
  };

  const open = (file: UserFile) => router.push({ pathname: '/files/[id]', params: { id: file.id } });

  // Stays empty while loading and when files are switched off; the header then carries the whole
  // message.
  const parts: Part[] = [];
  if (data?.enabled) {
    const mine = data.mine ?? [];
    parts.push({
      key: 'mine',
      title: shareMode ? t('Your files') : t('My files'),
      count: mine.length,
      data: mine.length ? mine.map((file) => ({ kind: 'file', file })) : [{ kind: 'empty' }],
    });
    const shared = data.sharedWithMe ?? [];
    // Other people's files are left out in share mode, and an empty shared section is dropped
    // entirely, whereas the own section stays with its hint.
    if (!shareMode && shared.length) {
      parts.push({ key: 'shared', title: t('Shared with me'), count: shared.length, data: shared.map((file) => ({ kind: 'file', file })) });
    }
  }

  const renderItem: SectionListRenderItem<Entry, Part> = ({ item, index, section }) => {
    // The section's row count includes the placeholder, so a lone hint is placed as both first and
    // last row.
    const place = rowPlace(index, section.data.length);
    if (item.kind === 'empty') {
      return (
        <View style={[styles.note, place]}>
          <T size={15} color={colors.muted}>
            {t('Nothing here yet. Add a photo or a file above.')}
          </T>
        </View>
      );
    }
    const onPress = section.key === 'mine' && shareMode ? () => share(item.file) : () => open(item.file);
    return <FileRow file={item.file} first={index === 0} onPress={onPress} style={place} />;
  };

  // Three cases in this order: no data yet or a failed read, files switched off, and the normal
  // controls. Data that has already arrived wins over a later error.
  let state = null;
  if (!data) {
    state = <Pending error={error} style={styles.centred} />;
  } else if (!data.enabled) {
    state = (
      <T size={15} color={colors.secondary}>
        {t('Files are not available for your company yet.')}
      </T>
    );
  } else {
    state = (
      <View style={styles.adding}>
        <View style={styles.tiles}>
          {ADD_SOURCES.map((s) => {
            // JSX treats only capitalised names as components, hence the local constant.
            const Icon = ICONS[s.key];
            return (
              <Tap
                key={s.key}
                label={t(s.label)}
                disabled={busy !== null}
                onPress={() => void add(s.key)}
                style={[styles.tile, busy !== null ? styles.dimmed : null]}
              >
                <View style={styles.tileIcon}>
                  <Icon size={20} color={colors.tileIcon} strokeWidth={2} />
                </View>
                <T size={13} weight="semibold" numberOfLines={1}>
                  {t(s.label)}
                </T>
              </Tap>
            );
          })}
        </View>
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator size="small" color={brand} />
            <T size={14} color={colors.secondary} numberOfLines={1} style={styles.grow}>
              {busy}
            </T>
          </View>
        ) : null}
        {unknownColleague ? (
          <T size={14} color={colors.red}>
            {t('This colleague could not be found, so nothing can be shared.')}
          </T>
        ) : null}
        {failure ? (
          <T size={14} color={colors.red}>
            {failure}
          </T>
        ) : null}
      </View>
    );
  }

  // Until the colleague is known the text says "them", so no name is shown that the directory has
  // not confirmed.
  const intro = shareMode
    ? name
      ? t('Tap one of your files to share it with {name}.', { name })
      : t('Tap one of your files to share it with them.')
    : t('Keep your own documents and photos here, like a certificate or a photo of a receipt. Only you see them, unless you share one.');

  return (
    <View style={styles.screen}>
      <BackBar back="/docs" />
      <SectionList<Entry, Part>
        sections={parts}
        keyExtractor={(item, i) => (item.kind === 'file' ? item.file.id : `empty-${i}`)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} count={section.count} style={styles.sectionHeader} />}
        stickySectionHeadersEnabled={false}
        refreshControl={refresh}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        ListHeaderComponent={
          <View style={styles.head}>
            <T size={30} weight="bold" accessibilityRole="header">
              {shareMode ? t('Share a file') : t('My files')}
            </T>
            <T size={15} color={colors.secondary}>
              {intro}
            </T>
            {state}
          </View>
        }
        ListFooterComponent={
          shareMode && data?.enabled ? (
            <View style={styles.closing}>
              <Share2 size={14} color={colors.muted} strokeWidth={2.2} />
              <T size={13} color={colors.muted} style={styles.grow}>
                {name
                  ? t('{name} can open it in the app. You can stop sharing any time.', { name })
                  : t('They can open it in the app. You can stop sharing any time.')}
              </T>
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * `grow` lets long text shrink beside an icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  head: { gap: 10 },
  centred: { textAlign: 'center', marginTop: 40 },
  adding: { gap: 12, marginTop: 8 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dimmed: { opacity: 0.5 },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, flexShrink: 1 },
  sectionHeader: { marginTop: 24, marginBottom: 12 },
  note: { backgroundColor: colors.surface, paddingHorizontal: 16, paddingVertical: 16 },
  closing: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
});
