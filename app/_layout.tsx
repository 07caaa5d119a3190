export { RootLayout as default, RootErrorBoundary as ErrorBoundary } from '@/shell/RootLayout';
