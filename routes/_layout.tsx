export { RootLayout as default } from '@/shell/RootLayout';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
