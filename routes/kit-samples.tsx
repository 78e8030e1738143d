export { KitSamples as default } from '@/shell/KitSamples';
