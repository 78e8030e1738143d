export { WhatsNew as default } from '@/features/settings/WhatsNew';
