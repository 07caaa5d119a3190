// The web: the page's HTML declares every face (text shows in the fallback face
// until its face arrives), so nothing waits for fonts; "/" and shared profiles
// draw from their HTML at once, /ask and /community draw their frame while
// other routes wait for the sign-in service with nothing on screen.
import { usePathname } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { useAuth } from '@/auth/AuthContext';
import { ContentFrame } from './ContentFrame';
import { drawsFromHtml } from './drawsFromHtml';
import { TabPageFrame } from './TabPageFrame';

export function FontGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function AuthLoadedGate({ children }: { children: ReactNode }) {
  const { isLoaded } = useAuth();
  const renderedPath = usePathname();
  // Decided once, from the address the page was opened at: the router may not
  // know the route yet on the first render, and a gate that closed again
  // would drop the navigation state and send the visitor to "/".
  const [openedAt] = useState(() =>
    typeof window === 'undefined' ? renderedPath : window.location.pathname,
  );
  if (isLoaded || drawsFromHtml(openedAt)) return <>{children}</>;
  return (
    <ContentFrame>
      <TabPageFrame pathname={openedAt} />
    </ContentFrame>
  );
}
