export { AddWidgets as default } from '@/features/home/AddWidgets';
