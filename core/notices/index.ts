export {
  useNotice,
  showNotice,
  hideNotice,
  markPosted,
  usePostedFirst,
  POSTED_FIRST_MS,
  type Notice,
  type NoticeAction,
  type NoticeState,
} from './notices';
