export { ChatScreen } from './ChatScreen';
export { Chat } from './ChatTab';
export { NewChat } from './NewChat';
export { ChatSearch } from './ChatSearch';
