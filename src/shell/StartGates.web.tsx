// The web: the page's HTML declares every face (text shows in the fallback face
// until its face arrives), so nothing waits for fonts; "/" and shared profiles
// draw from their HTML at once, /ask and /community draw their frame until
// both the sign-in service and their screens' scripts have loaded, and other
// routes wait for the sign-in service with nothing on screen.
import { usePathname } from 'expo-router';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

import { useAuth } from '@/auth/AuthContext';
import { loadAfterStart } from '@/screens/loadAfterStart';
import { ContentFrame } from './ContentFrame';
import { drawsFromHtml } from './drawsFromHtml';
import { hasTabPageFrame, TabPageFrame } from './TabPageFrame';

export function FontGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function AuthLoadedGate({ children }: { children: ReactNode }): ReactElement | null {
  const { isLoaded } = useAuth();
  const renderedPath = usePathname();
  // Decided once, from the address the page was opened at: the router may not
  // know the route yet on the first render, and a gate that closed again
  // would drop the navigation state and send the visitor to "/".
  const [openedAt] = useState(() =>
    typeof window === 'undefined' ? renderedPath : window.location.pathname,
  );
  const framed = hasTabPageFrame(openedAt);
  // The frame stays until the screens can draw at once: opened before their
  // chunk has arrived, the page would go blank between the two.
  const [screensLoaded, setScreensLoaded] = useState(false);
  useEffect(() => {
    if (!framed) return;
    let live = true;
    const done = () => {
      if (live) setScreensLoaded(true);
    };
    // A failed fetch opens the gate too: the routes' loader then fails and says so.
    loadAfterStart().then(done, done);
    return () => {
      live = false;
    };
  }, [framed]);
  if (drawsFromHtml(openedAt) || (isLoaded && (!framed || screensLoaded))) {
    return <>{children}</>;
  }
  return (
    <ContentFrame>
      <TabPageFrame pathname={openedAt} />
    </ContentFrame>
  );
}
