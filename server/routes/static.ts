// Generated avatar pictures for the sample people, so nothing is fetched from outside.
import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';

const PALETTE = [
  '#3E6B66',
  '#C26A4A',
  '#2F4858',
  '#8A6FB0',
  '#B08D3C',
  '#4F7CAC',
  '#6B8E23',
  '#A34F6B',
];

export function avatarSvg(name: string): string {
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the index below is never negative. For
  // "ab" it goes from 97 to 97 * 31 + 98 = 3105, and 3105 % 8 = 1 picks the second colour.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  // Takes the first ASCII letter or digit, so "_x" shows "X"; a name with neither shows "?".
  const letter = (name.match(/[a-z0-9]/i)?.[0] ?? '?').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" rx="64" fill="${colour}"/>
<text x="64" y="64" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff">${letter}</text>
</svg>`;
}

export function registerStatic(app: FastifyInstance): void {
  app.get('/api/static/avatars/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // No user is looked up: any name that fits the pattern gets a picture. The pattern also keeps
    // markup characters out of the name.
    const m = /^([a-z0-9_.]{1,40})\.svg$/i.exec(file);
    if (!m) throw notFound('No such picture');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(avatarSvg(m[1]));
  });
}
