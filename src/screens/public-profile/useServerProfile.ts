// The journey the web host drew this page with: the router hands the loader's
// answer to the server render, and writes it into the page for the browser's
// first render, so that hydration draws the same and asks for nothing. Read
// only on the page's first screen: moving to another profile in the app
// asks the backend itself.
import { use, useEffect } from 'react';
// Not exported by the router's index (the options are pinned with its version).
import { ServerDataLoaderContext } from 'expo-router/build/loaders/ServerDataLoaderContext';

import { parseJourneyRecord } from '@/api/journeyRecord';
import type { ServerProfile } from './serverProfile';

const PAGE_DATA = '__EXPO_ROUTER_LOADER_DATA__';

type PageData = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pageData(): PageData | null {
  const data = (globalThis as Record<string, unknown>)[PAGE_DATA];
  return isRecord(data) ? (data as PageData) : null;
}

/** The host's answer for this username, read again as the app reads any journey. */
export function readServerProfile(value: unknown, username: string): ServerProfile | null {
  if (!isRecord(value) || value.username !== username) return null;
  if (value.kind === 'journey') {
    const journey = parseJourneyRecord(value.journey);
    return journey ? { username, kind: 'journey', journey } : null;
  }
  if (value.kind === 'missing' && typeof value.message === 'string')
    return { username, kind: 'missing', message: value.message };
  return null;
}

function findIn(data: PageData | null, username: string): ServerProfile | null {
  for (const value of Object.values(data ?? {})) {
    const answer = readServerProfile(value, username);
    if (answer) return answer;
  }
  return null;
}

export function useServerProfile(username: string | undefined): ServerProfile | null {
  const onServer = use(ServerDataLoaderContext) as PageData | null;
  const answer = username ? findIn(onServer ?? pageData(), username) : null;
  // Once the first screen has taken it, the page's answer is spent: a later
  // visit to this profile in the app asks the backend afresh.
  useEffect(() => {
    if (answer) delete (globalThis as Record<string, unknown>)[PAGE_DATA];
  }, [answer]);
  return answer;
}
