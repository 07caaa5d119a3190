// Each shared profile's preview picture, from the person's public journey:
// drawn once and kept a while (a link pasted into a busy chat is fetched by
// every client that shows it).
import { drawCard } from './previewCard.mjs';

const KEPT_MS = 10 * 60_000;
const KEPT_LIMIT = 200;
const WAIT_MS = 1000;

function plural(count, one) {
  return `${count} ${one}${count === 1 ? '' : 's'}`;
}

/** The card's lines from a public journey (the latest role: the experience begun last). */
export function cardDetails(username, journey) {
  let latest;
  for (const e of Array.isArray(journey?.experiences) ? journey.experiences : []) {
    if (typeof e?.title !== 'string') continue;
    if (!latest || (e.startDate ?? '') >= (latest.startDate ?? '')) latest = e;
  }
  const role = latest
    ? latest.organization
      ? `${latest.title} at ${latest.organization}`
      : latest.title
    : '';
  const stats = journey?.statistics ?? {};
  const counts = `${plural(Number(stats.goals) || 0, 'goal')} · ${plural(Number(stats.experiences) || 0, 'experience')}`;
  return { username, role, counts };
}

export function createPreviews({ apiUrl, log = console, now = Date.now }) {
  const kept = new Map();
  const journeyOf = async (username) => {
    const path = `/community/journey/${encodeURIComponent(username)}`;
    const response = await fetch(`${apiUrl}${path}`, { signal: AbortSignal.timeout(WAIT_MS) });
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`the backend answered ${response.status}`);
    return response.json();
  };
  return async (request, rawName) => {
    let username;
    try {
      username = decodeURIComponent(rawName);
    } catch {
      return new Response('Bad path', { status: 400 });
    }
    const hit = kept.get(username);
    let png = hit && now() - hit.at < KEPT_MS ? hit.png : null;
    let maxAge = 600;
    if (!png) {
      let details;
      try {
        const journey = await journeyOf(username);
        if (!journey) return new Response('Not found', { status: 404 });
        details = cardDetails(username, journey);
      } catch (error) {
        // The handle alone, and asked again soon.
        log.warn(`Preview of @${username.slice(0, 40)} drawn without the journey:`, error.message);
        details = { username, role: '', counts: '' };
        maxAge = 60;
      }
      png = drawCard(details);
      if (maxAge > 60) {
        kept.delete(username);
        kept.set(username, { at: now(), png });
        while (kept.size > KEPT_LIMIT) kept.delete(kept.keys().next().value);
      }
    }
    return new Response(request.method === 'HEAD' ? null : png, {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': `public, max-age=${maxAge}` },
    });
  };
}
