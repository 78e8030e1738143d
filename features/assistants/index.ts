export { AgentMark, AiTag, agentLetter, type AgentMarkProps } from './AgentMark';
export { AgentRow, AgentsCard, AgentsStrip, openAgent } from './AgentList';
export { AgentChat } from './AgentChat';
export { AgentAbout } from './AgentAbout';
export { MeetingScreen, MeetingsHome, RecordMeeting } from './meetings';
