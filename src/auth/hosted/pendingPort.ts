import type { AuthPort } from '@/auth/types';

/**
 * The port screens see while the hosted client is still loading: not loaded,
 * signed out, and every call waits for the client and then goes to the port it
 * reported last. A client that fails to load fails the calls made meanwhile.
 */
export function pendingPort() {
  let latest: AuthPort | null = null;
  let settle!: (port: AuthPort) => void;
  let fail!: (error: unknown) => void;
  const ready = new Promise<AuthPort>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  // Without a call waiting, the failure is the provider's to report.
  ready.catch(() => {});
  const current = () => ready.then(() => latest!);

  const port: AuthPort = {
    isLoaded: false,
    isSignedIn: false,
    user: null,
    getToken: () => current().then((p) => p.getToken()),
    startOAuthFlow: (strategy) => current().then((p) => p.startOAuthFlow(strategy)),
    signOut: () => current().then((p) => p.signOut()),
  };
  return {
    port,
    /** The client's port, each time it changes. */
    take(next: AuthPort) {
      latest = next;
      settle(next);
    },
    fail,
  };
}
