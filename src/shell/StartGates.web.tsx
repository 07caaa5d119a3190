// The web: the page's HTML declares every face (text shows in the fallback face
// until its face arrives), so nothing waits for fonts; "/" and shared profiles
// draw from their HTML at once, and other routes wait for the sign-in service.
import { usePathname } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { useAuth } from '@/auth/AuthContext';
import { drawsFromHtml } from './drawsFromHtml';

export function FontGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function AuthLoadedGate({ children }: { children: ReactNode }) {
  const { isLoaded } = useAuth();
  const renderedPath = usePathname();
  // Decided once, from the address the page was opened at: the router may not
  // know the route yet on the first render, and a gate that closed again
  // would drop the navigation state and send the visitor to "/".
  const [drawsAtOnce] = useState(() =>
    drawsFromHtml(typeof window === 'undefined' ? renderedPath : window.location.pathname),
  );
  return isLoaded || drawsAtOnce ? <>{children}</> : null;
}
