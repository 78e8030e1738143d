/*
 * Lists the posts for an admin and lets each one be opened, changed, pinned or deleted. The list
 * comes from a live read; a tap on a row opens a menu, and its choices either go to another screen
 * or call the server. Pinning reads the list again afterwards, while deleting takes the row out of
 * the local data. Both run under one guard keyed by the post's id.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type AdminPostItem, type AdminPostsReply } from '@/core/api';
import { timeAgo } from '@/core/dates';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { IconButton, LongList, SkeletonRows, T, Tap, choose, colors, haptic, imageSource, showAlert, usePullRefresh } from '@/kit';
import { FileText, Pin, Plus } from '@/kit/icons';
import { adminRead, failureText } from './figures';
import { TopBar, useAdminLive } from './parts';
import { listStyles as ls, useOncePerItem } from './listParts';

const fetchPosts = adminRead((token: string) => api.adminPosts(token));

/** The line under a post's title: who signed it, for whom, and for a published post how long ago. */
export function postItemLine(post: AdminPostItem, now: Date = new Date()): string {
  // A post without its own audience name is for everyone. With no author, the audience "Sales" and
  // a draft state, the line is just "Sales".
  const parts = [post.author, post.who ?? t('Everyone')];
  if (post.state === 'published' && post.at) parts.push(timeAgo(post.at, now));
  // Empty parts are dropped before joining, so no separator stands at the start or next to
  // another.
  return parts.filter((p) => p).join(' · ');
}

/** Every post of the Board, whatever its state, each with its menu to open, change, pin or delete it. */
export function AdminPosts() {
  const insets = useSafeAreaInsets();
  const { data, error, reload, setData } = useAdminLive<AdminPostsReply>('admin-posts', fetchPosts);
  const refresh = usePullRefresh(reload);
  const run = useLiveAction();
  const once = useOncePerItem();

  const pin = (post: AdminPostItem) =>
    once(post.id, async () => {
      try {
        // Sends the opposite of the state the row showed when its menu was opened.
        await run((token) => api.pinPost(token, post.id, !post.pinned));
        haptic.success();
        // The whole list is read again, so the pin mark and the order come from the server. It is
        // awaited inside the guard, which therefore lasts until the reload has ended.
        await reload();
      } catch (err) {
        showAlert(t('Could not do that'), failureText(err));
      }
    });

  const remove = (post: AdminPostItem) =>
    once(post.id, async () => {
      try {
        await run((token) => api.deleteAdminPost(token, post.id));
        haptic.success();
        // Runs only after the server has agreed, so a failed delete leaves the row in place. It
        // filters the current data rather than the list from the time of the tap; if no data is
        // there, nothing changes.
        setData((current) => (current ? { ...current, posts: current.posts.filter((p) => p.id !== post.id) } : current));
      } catch (err) {
        showAlert(t('Could not delete it'), failureText(err));
      }
    });

  const menu = (post: AdminPostItem) => {
    // Opening and pinning are offered only for a published post; a draft or scheduled one gets
    // just change and delete.
    const published = post.state === 'published';
    choose(post.title, [
      ...(published ? [{ label: t('Open it'), onPress: () => router.push({ pathname: '/post/[id]', params: { id: post.id } }) }] : []),
      { label: t('Change it'), onPress: () => router.push({ pathname: '/admin/post', params: { id: post.id } }) },
      ...(published ? [{ label: post.pinned ? t('Unpin') : t('Pin to the top'), onPress: () => pin(post) }] : []),
      {
        label: t('Delete'),
        destructive: true,
        // Deleting asks once more, and only the second "Delete" starts the request.
        onPress: () =>
          showAlert(t('Delete this post?'), t('It is removed for everyone, with its comments and answers.'), [
            { text: t('Cancel'), style: 'cancel' },
            { text: t('Delete'), style: 'destructive', onPress: () => remove(post) },
          ]),
      },
    ]);
  };

  const posts = data?.posts ?? [];
  // Needed to find the last row. With 3 posts, index 0 is first and index 2 is last; a single post
  // is both.
  const count = posts.length;
  const renderItem: ListRenderItem<AdminPostItem> = ({ item, index }) => <PostRow post={item} first={index === 0} last={index === count - 1} onPress={menu} />;

  // While the list is empty, loaded data is looked at first, then the error, then the skeleton.
  // "No posts yet." therefore appears only when a reply has really come.
  return (
    <View style={[ls.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin" right={<IconButton icon={Plus} label={t('Write a post')} variant="white" onPress={() => router.push('/admin/post')} />} />
      <LongList
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={refresh}
        contentContainerStyle={[ls.content, { paddingBottom: insets.bottom + 32 }]}
        ListHeaderComponent={
          <View style={ls.head}>
            <T size={28} weight="bold" accessibilityRole="header">
              {t('Posts')}
            </T>
            <T size={15} color={colors.secondary}>
              {t('Everything on the Board. Tap a post to change, pin or delete it.')}
            </T>
          </View>
        }
        ListEmptyComponent={
          data ? (
            <T size={15} color={colors.muted}>
              {t('No posts yet.')}
            </T>
          ) : error ? (
            <T size={15} color={colors.red}>
              {error}
            </T>
          ) : (
            <SkeletonRows count={6} />
          )
        }
      />
    </View>
  );
}

/**
 * The id stays with its post when rows move or go, which an index would not. At module level the
 * function is also the same on every render.
 */
const keyOf = (post: AdminPostItem) => post.id;

/**
 * Only scheduled and draft posts carry a pill, so a row without one is neither. The divider is
 * left off the last row.
 */
function PostRow({ post, first, last, onPress }: { post: AdminPostItem; first: boolean; last: boolean; onPress: (post: AdminPostItem) => void }) {
  return (
    <Tap label={post.title} onPress={() => onPress(post)} style={[ls.row, first && ls.first, last && ls.last, !last && ls.divided]}>
      {post.cover ? (
        <Image source={imageSource(post.cover)} accessibilityLabel="" style={ls.picture} contentFit="cover" />
      ) : (
        <View aria-hidden style={[ls.picture, ls.tile]}>
          <FileText size={20} color={colors.tileIcon} strokeWidth={2} />
        </View>
      )}
      <View style={ls.grow}>
        <View style={ls.titleLine}>
          {post.pinned ? <Pin size={13} color={colors.secondary} strokeWidth={2.2} /> : null}
          <T size={15} weight="semibold" numberOfLines={1} style={ls.grow}>
            {post.title}
          </T>
        </View>
        <T size={13} color={colors.muted} numberOfLines={1}>
          {postItemLine(post)}
        </T>
      </View>
      {post.state === 'scheduled' ? (
        <View style={[ls.pill, { backgroundColor: colors.tile }]}>
          <T size={12} weight="semibold" color={colors.tileIcon}>
            {t('Scheduled')}
          </T>
        </View>
      ) : post.state === 'draft' ? (
        <View style={[ls.pill, { backgroundColor: colors.fill }]}>
          <T size={12} weight="semibold" color={colors.secondary}>
            {t('Draft')}
          </T>
        </View>
      ) : null}
    </Tap>
  );
}
