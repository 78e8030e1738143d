/*
 * Shows one stored file by the id in its address and lets its owner manage it. The live source
 * supplies the file and a link; until a file is there, the page shows a spinner or the error.
 * After that the whole page is one list: the preview and buttons are its header, the people it is
 * shared with are its rows, and deletion is its footer. Sharing and unsharing write the file from
 * the reply back into the live data, from which the rows are derived. Owner controls all depend on
 * the file's mine flag.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { Eye, Share2, Trash2, X } from '@/kit/icons';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type FileReply } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import {
  Avatar,
  Button,
  FileBadge,
  FormScroll,
  SectionHeader,
  T,
  Tap,
  colors,
  fileKind,
  goBack,
  notOpened,
  showAlert,
  useBrand,
  usePullRefresh,
} from '@/kit';
import { openFile } from '@/kit/open';
import { BackBar, Unavailable, rowPlace } from '../screenParts';
import { SharePanel } from './SharePanel';
import { messageOf, pageDetail, type UserFile } from './records';

/**
 * Taken from the file type itself, so it follows any change to the entries of sharedWith.
 */
type Person = UserFile['sharedWith'][number];

// The page scrolls through the form scroll, so the colleague list inside it scrolls on its own.
const renderScroll = (props: ComponentProps<typeof FormScroll>) => <FormScroll {...props} />;

/** One file of the person's file store: open it, and for the owner share, stop sharing and delete. */
export function FileScreen() {
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  // An address without an id gives an empty string, and the source is then named just "file:".
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  // The error is shown only while there is no file; if a reload fails with a file still held, the
  // page stays as it is.
  const { data, error, setData, reload } = useLive<FileReply>(`file:${id}`, (token) => api.file(token, id));
  const run = useLiveAction();
  const refresh = usePullRefresh(reload);
  const [sharing, setSharing] = useState(false);
  // True from the tap on Open until the file has been handed over or has failed; it disables the
  // button, so a second tap cannot start another opening.
  const [fetching, setFetching] = useState(false);
  // One message shared by unsharing and deleting. Failures to open a file are reported through
  // notOpened instead.
  const [failure, setFailure] = useState<string | null>(null);

  const back = () => goBack('/files');

  const file = data?.file;
  // The hooks are all called above this return, because React needs the same hooks in the same
  // order on every render. A new hook has to go above it too.
  if (!file) {
    return (
      <View style={styles.screen}>
        <BackBar back="/files" />
        <View style={styles.middle}>
          {error ? <Unavailable text={error} back="/files" /> : <ActivityIndicator color={brand} />}
        </View>
      </View>
    );
  }

  const open = async () => {
    setFetching(true);
    try {
      // A fresh link for each opening; the one on the page serves when none can be had.
      const fresh = await run((token) => api.file(token, id)).catch(() => null);
      // An empty link falls through as well as a missing one. If the request fails, fresh is null
      // and the link already on the page is tried; with neither, the user is told the file was not
      // opened.
      const url = fresh?.url || data?.url;
      if (!url) notOpened('file');
      else await openFile({ url, name: file.name, mimeType: file.mimeType }, brand).catch(() => notOpened('file'));
    } finally {
      // Runs on every way out, so the button becomes usable again after a failure too.
      setFetching(false);
    }
  };

  // The person's row goes only once the service has answered, since the list is drawn from the
  // file in the reply. A failure leaves the row in place and shows a message.
  const stopSharing = async (person: Person) => {
    setFailure(null);
    try {
      const reply = await run((token) => api.unshareFile(token, file.id, person.id));
      // Only the file is replaced; the link beside it is kept. The updater works on the data as it
      // is after the wait, and leaves it alone if there is none by then.
      setData((now) => (now ? { ...now, file: reply.file } : now));
    } catch (err) {
      setFailure(messageOf(err, t('Could not stop sharing.')));
    }
  };

  const remove = () =>
    showAlert(t('Delete this file?'), t('It is removed for everyone it was shared with too.'), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Delete'),
        style: 'destructive',
        // The page is left only after the service has confirmed. If the request fails, the user
        // stays here and sees the reason.
        onPress: async () => {
          try {
            await run((token) => api.deleteFile(token, file.id));
            back();
          } catch (err) {
            setFailure(messageOf(err, t('Could not delete the file.')));
          }
        },
      },
    ]);

  // A preview needs both an image type and a link: image/png with a link is drawn, while
  // application/pdf, or an image without a link, gets the badge.
  const picture = file.mimeType.startsWith('image/') && data?.url ? data.url : null;
  // For anyone but the owner the list is empty, and the empty notice is withheld too, so they see
  // nothing about sharing. For the owner a missing list counts as empty and brings up that notice.
  const people = file.mine ? (file.sharedWith ?? []) : [];

  // The list length is passed along with the index so that the first and last rows can be told
  // apart. The first row also carries the gap to the header.
  const renderItem: ListRenderItem<Person> = ({ item, index }) => (
    <View style={[styles.person, rowPlace(index, people.length), index === 0 ? styles.below : null]}>
      <Avatar name={item.name} size={34} />
      <T size={15} numberOfLines={1} style={styles.grow}>
        {item.name}
      </T>
      <Tap label={t('Stop sharing with {name}', { name: item.name })} onPress={() => void stopSharing(item)} style={styles.unshare}>
        <X size={16} color={colors.muted} strokeWidth={2.2} />
      </Tap>
    </View>
  );

  // With "handled", a tap on a button while the keyboard is up reaches the button instead of only
  // closing the keyboard. The bottom padding adds 32 to the inset, so an inset of 34 gives 66.
  return (
    <View style={styles.screen}>
      <BackBar back="/files" />
      <FlatList
        data={people}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderScrollComponent={renderScroll}
        refreshControl={refresh}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        ListHeaderComponent={
          <View style={styles.head}>
            {picture ? (
              <Image source={{ uri: picture }} contentFit="contain" accessibilityLabel={file.name} style={styles.picture} />
            ) : (
              <View style={styles.badge}>
                <FileBadge kind={fileKind(file)} size={88} />
              </View>
            )}
            <T size={24} weight="bold" accessibilityRole="header">
              {file.name}
            </T>
            <T size={14} color={colors.muted}>
              {pageDetail(file)}
            </T>
            <Button
              label={fetching ? t('Opening…') : t('Open')}
              variant="brand"
              icon={Eye}
              disabled={fetching}
              onPress={() => void open()}
            />
            {file.mine && !sharing ? (
              <Button label={t('Share with colleagues')} variant="outline" icon={Share2} onPress={() => setSharing(true)} />
            ) : null}
            {failure ? (
              <T size={14} color={colors.red}>
                {failure}
              </T>
            ) : null}
            {file.mine && sharing ? (
              <SharePanel
                file={file}
                onCancel={() => setSharing(false)}
                onDone={(shared) => {
                  // The panel hands over the updated file, which refreshes the rows below without
                  // another load; then the panel closes and the share button returns.
                  setData((now) => (now ? { ...now, file: shared } : now));
                  setSharing(false);
                }}
              />
            ) : null}
            {file.mine ? <SectionHeader title={t('Shared with')} style={styles.sharedHeader} /> : null}
          </View>
        }
        ListEmptyComponent={
          file.mine ? (
            <View style={[styles.person, rowPlace(0, 1), styles.below]}>
              <T size={15} color={colors.muted}>
                {t('Only you can see this file.')}
              </T>
            </View>
          ) : null
        }
        ListFooterComponent={
          file.mine ? (
            <Tap label={t('Delete file')} onPress={remove} style={styles.delete}>
              <Trash2 size={17} color={colors.red} strokeWidth={2.1} />
              <T size={15} weight="semibold" color={colors.red}>
                {t('Delete file')}
              </T>
            </Tap>
          ) : null
        }
      />
    </View>
  );
}

/**
 * Defined outside the component so that it stays the same function between renders. Declaring it
 * below is fine, as it is read only when the component renders. Ids must be unique within the
 * list.
 */
const keyOf = (p: Person) => p.id;

/**
 * The person style also draws the notice for an unshared file, so the two look alike. The section
 * header has no bottom margin because the below style already sets the gap of 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 32 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  head: { gap: 12 },
  picture: { width: '100%', aspectRatio: 4 / 3, borderRadius: 20, backgroundColor: colors.surface },
  badge: { alignItems: 'center', paddingVertical: 24 },
  sharedHeader: { marginTop: 16, marginBottom: 0 },
  person: { backgroundColor: colors.surface, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  below: { marginTop: 12 },
  grow: { flex: 1, flexShrink: 1 },
  unshare: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', paddingVertical: 14, marginTop: 8 },
});
