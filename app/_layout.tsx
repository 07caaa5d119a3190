import { prefetchFirstScreen } from '../src/shell/prefetchFirstScreen';

prefetchFirstScreen({ '/': () => import('./index') });

export { RootLayout as default, RootErrorBoundary as ErrorBoundary } from '../src/shell/RootLayout';
