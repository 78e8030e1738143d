export { AgentChat as default } from '@/features/assistants/AgentChat';
