import { prefetchFirstScreen } from '@/shell/prefetchFirstScreen';

prefetchFirstScreen({ '/': () => import('./index') });

export { RootLayout as default, RootErrorBoundary as ErrorBoundary } from '@/shell/RootLayout';
