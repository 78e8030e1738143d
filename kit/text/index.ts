export { linkParts, type LinkPart } from './linkParts';
export { MORE_REACTIONS, QUICK_REACTIONS, withMyReaction, type Reaction } from './reactions';
export { JOIN_MS, joins, mergeMessages, seenLabel, type SeenChat, type ThreadMessage } from './messages';
export { dayCount, dayLabel, listTime, sameDay, timeOf } from './days';
export { fileSizeLabel, isAudio, isImage } from './files';
