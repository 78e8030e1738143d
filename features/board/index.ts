export { choose, type MenuRow } from './choose';
export { SeenPost, type SeenPostProps } from './SeenPost';
export { isSeen, markSeen, onSeenScroll, seenScrolled } from './seenTracker';
export { PostCard, NaturalPhoto, openPost, type PostCardProps, type NaturalPhotoProps } from './PostCard';
export { PostVideo, type PostVideoProps } from './PostVideo';
export { useBlockPerson, usePostMenu, type Blockable, type OpenPostMenu } from './postMenu';
export { Board } from './Board';
export { EventFeedCard, type EventFeedCardProps } from './EventFeedCard';
