// The hosted service's client is large and "/" and shared profiles draw from
// their HTML, so the app starts without it: screens see a port that is not
// loaded yet, and the client loads beside them and takes the port over once it
// reports. The client sits beside the screens, not around them, so taking over
// never remounts what is on screen.
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { AuthContext } from '@/auth/AuthContext';
import { forgetSessionRecords } from '@/auth/forgetSessionRecords';
import type { AuthPort, TokenCache } from '@/auth/types';
import type { HostedClientProps } from './hostedClientProps';
import { loadHostedClient } from './loadHostedClient';
import { pendingPort } from './pendingPort';

/** Runs `task` when the page is idle (within a second), or on the next turn where there is no idle callback. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

export function HostedAuth({
  publishableKey,
  tokenCache,
  children,
}: {
  publishableKey: string;
  tokenCache: TokenCache;
  children: ReactNode;
}) {
  const [pending] = useState(pendingPort);
  const [port, setPort] = useState<AuthPort>(pending.port);
  const [Client, setClient] = useState<ComponentType<HostedClientProps> | null>(null);
  const [, reportFailure] = useState<never>();

  useEffect(() => {
    let live = true;
    // Once the first screen has drawn and started, so that the client's own start does not hold it up.
    const cancel = whenIdle(() =>
      loadHostedClient().then(
        (client) => live && setClient(() => client),
        (error: unknown) => {
          pending.fail(error);
          // The root error boundary shows it, as it did when the whole app waited for the client.
          if (live)
            reportFailure(() => {
              throw error;
            });
        },
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [pending]);

  const wasSignedIn = useRef(false);
  const onPort = useCallback(
    (next: AuthPort) => {
      // The service may end a session by itself (a refused or expired token):
      // what the session kept goes then as on a sign-out the user asked for.
      if (wasSignedIn.current && next.isLoaded && !next.isSignedIn) forgetSessionRecords();
      if (next.isLoaded) wasSignedIn.current = next.isSignedIn;
      pending.take(next);
      setPort(next);
    },
    [pending],
  );

  return (
    <>
      <AuthContext.Provider value={port}>{children}</AuthContext.Provider>
      {Client ? (
        <Client publishableKey={publishableKey} tokenCache={tokenCache} onPort={onPort} />
      ) : null}
    </>
  );
}
