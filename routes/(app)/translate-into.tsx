export { TranslateInto as default } from '@/features/settings/TranslateInto';
