// The web: the page's HTML declares every face (text shows in the fallback face
// until its face arrives), so nothing waits for fonts; "/" and shared profiles
// draw from their HTML at once, and other routes wait for the sign-in service.
import { useSegments } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuth } from '../auth/AuthContext';
import { drawsFromHtml } from './drawsFromHtml';

export function FontGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function AuthLoadedGate({ children }: { children: ReactNode }) {
  const { isLoaded } = useAuth();
  const segments = useSegments();
  return isLoaded || drawsFromHtml(segments) ? <>{children}</> : null;
}
