import { RootLayout } from '../src/shell/RootLayout';

export { RootErrorBoundary as ErrorBoundary } from '../src/shell/RootLayout';
export default RootLayout;
