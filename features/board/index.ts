export { choose, type MenuRow } from './choose';
export { SeenPost, type SeenPostProps } from './SeenPost';
export { isSeen, markSeen, onSeenScroll, seenScrolled } from './seenTracker';
