export { AgentAbout as default } from '@/features/assistants/AgentAbout';
