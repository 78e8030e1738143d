/*
 * Builds the three-dots menu of a post and runs what its rows start: edit, delete, report and
 * block. `usePostMenu` gets the rows from `postMenuRows`, which is kept free of hooks, and shows
 * them with `choose`. Delete and block ask a second time, send the request only once confirmed,
 * and call back only when it succeeds. The block flow is a hook of its own, so it also works for a
 * person without a post at hand.
 */
import { router, type Href } from 'expo-router';
import { useCallback } from 'react';
import { api, errorText } from '@/core/api';
import type { FeedPost } from '@/core/dates';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { showNotice } from '@/core/notices';
import { choose, haptic, showAlert, type MenuRow } from '@/kit';
import { openReport } from '@/shell';

/** A person who can be blocked. */
export type Blockable = { id: string; name: string };

/**
 * The translated fallback is looked up at each failure, not once when the module loads.
 */
const failure = (err: unknown) => (errorText(err, t('Please try again.')));

/** The block flow on its own: asks first, blocks, then says so; `after` runs only once blocked. */
export function useBlockPerson(): (person: Blockable, after?: () => void) => void {
  const run = useLiveAction();
  return useCallback(
    (person, after) => {
      showAlert(
        t('Block {name}?', { name: person.name }),
        t('You no longer see what they post, comment or write in a chat, and they cannot message you. You can unblock them on their profile.'),
        [
          { text: t('Cancel'), style: 'cancel' },
          {
            text: t('Block'),
            style: 'destructive',
            // The failure handler is the second argument of `then`, so it answers only a failed
            // request. An error thrown by `after` would not be shown as a failed block.
            onPress: () => {
              run((token) => api.block(token, person.id)).then(
                () => {
                  haptic.success();
                  showNotice(t('You blocked {name}.', { name: person.name }));
                  after?.();
                },
                (err: unknown) => showAlert(t('Could not block them'), failure(err)),
              );
            },
          },
        ],
      );
    },
    [run],
  );
}

/** The rows of the three-dots menu: edit and delete for one's own post, report and block otherwise. */
export function postMenuRows(
  post: Pick<FeedPost, 'id' | 'author' | 'authorId' | 'group'>,
  mine: boolean,
  actions: { edit: () => void; remove: () => void; report: () => void; block: () => void },
): { title: string; rows: MenuRow[] } {
  // One's own post gets neither report nor block, and its title does not depend on the author's
  // name.
  if (mine) {
    return {
      title: t('Your post'),
      rows: [
        { label: t('Edit post'), onPress: actions.edit },
        { label: t('Delete post'), destructive: true, onPress: actions.remove },
      ],
    };
  }
  const rows: MenuRow[] = [{ label: t('Report post'), onPress: actions.report }];
  // Blocking needs an id. A post without one keeps the report row only, even though the author's
  // name is known.
  if (post.authorId) rows.push({ label: t('Block {name}', { name: post.author.name }), destructive: true, onPress: actions.block });
  return { title: post.author.name, rows };
}

/**
 * The caller decides `mine`; the menu does not compare the author with the signed-in person.
 */
export type OpenPostMenu = (post: FeedPost, mine: boolean, onRemoved: () => void) => void;

/** Opens the menu of a post; `onRemoved` runs once the post is gone from view (deleted, or its author blocked). */
export function usePostMenu(): OpenPostMenu {
  const run = useLiveAction();
  const block = useBlockPerson();
  return useCallback(
    (post, mine, onRemoved) => {
      // Made anew for each opening, so the question and the request keep to the post the menu was
      // opened for.
      const remove = () =>
        showAlert(t('Delete your post?'), post.group ? t('It is removed for everyone in the group.') : t('It is removed for everyone.'), [
          { text: t('Cancel'), style: 'cancel' },
          {
            text: t('Delete'),
            style: 'destructive',
            // `onRemoved` waits for the service's reply. If the delete fails, the caller is not
            // told and can leave the post in view.
            onPress: () => {
              run((token) => api.deletePost(token, post.id)).then(
                () => {
                  haptic.success();
                  onRemoved();
                },
                (err: unknown) => showAlert(t('Could not delete it'), failure(err)),
              );
            },
          },
        ]);
      const { title, rows } = postMenuRows(post, mine, {
        // The cast switches off type checking for this route, so a renamed path or parameter would
        // not show up at compile time.
        edit: () => router.push({ pathname: '/board-write', params: { edit: post.id } } as unknown as Href),
        remove,
        // A missing author id is passed as null. `onRemoved` goes along, so a block made from the
        // report sheet reaches the caller too.
        report: () =>
          openReport({ kind: 'post', id: post.id, authorName: post.author.name, authorId: post.authorId ?? null, onBlocked: onRemoved }),
        // The row exists only when there is an author id; checking again narrows the type to a
        // string for `block`.
        block: () => {
          if (post.authorId) block({ id: post.authorId, name: post.author.name }, onRemoved);
        },
      });
      choose(title, rows);
    },
    [run, block],
  );
}
