export {
  useNotice,
  showNotice,
  hideNotice,
  screenChanged,
  NOTICE_LANDING_MS,
  markPosted,
  usePostedFirst,
  POSTED_FIRST_MS,
  type Notice,
  type NoticeAction,
  type NoticeState,
} from './notices';
