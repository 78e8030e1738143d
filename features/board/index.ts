// Menus moved to the kit; kept here for the screens that still take them from the Board.
export { choose, type MenuRow } from '@/kit/screen';
export { SeenPost, type SeenPostProps } from './SeenPost';
export { isSeen, markSeen, onSeenScroll, seenScrolled } from './seenTracker';
export { PostCard, NaturalPhoto, openPost, type PostCardProps, type NaturalPhotoProps } from './PostCard';
export { PostVideo, type PostVideoProps } from './PostVideo';
export { useBlockPerson, usePostMenu, type Blockable, type OpenPostMenu } from './postMenu';
export { Board } from './Board';
export { EventFeedCard, type EventFeedCardProps } from './EventFeedCard';
export { Comments, type CommentsProps } from './Comments';
export { PostScreen } from './PostScreen';
export { PollCard, type PollCardProps } from './PollCard';
export { PhotoViewer, type PhotoViewerProps } from './PhotoViewer';
export { WriteOnBoard } from './WriteOnBoard';
export { AddPollChip, PollEditor, chip, usePollDraft, type PollDraft } from './pollDraft';
export { buildPostForm, type PostFormInput } from './postForm';
