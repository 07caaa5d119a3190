// The picture a shared profile's link preview shows (its og:image): a card
// with the person's initials, handle and latest role, drawn from an SVG of
// our own by resvg in the app's own faces. Messaging apps show PNG or JPEG,
// not SVG.
import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const manrope = dirname(require.resolve('@expo-google-fonts/manrope/package.json'));
const FONT_FILES = ['Manrope_500Medium', 'Manrope_700Bold'].map((face) =>
  join(manrope, face.replace('Manrope_', ''), `${face}.ttf`),
);

export const CARD = { width: 1200, height: 630 };
const COLOURS = {
  background: '#FAF9F6',
  navy: '#0F1E36',
  teal: '#3E6B66',
  tint: '#E4EEEC',
  grey: '#5B6472',
};

const escapeXml = (text) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );

/** At most `max` characters, cut at a whole character with an ellipsis. */
export function fitText(text, max) {
  const chars = Array.from(text.trim());
  return chars.length <= max
    ? chars.join('')
    : `${chars
        .slice(0, max - 1)
        .join('')
        .trimEnd()}…`;
}

/** One or two letters from the handle: its first letters around a "_", "." or "-", else its first. */
export function initialsOf(username) {
  const parts = username.split(/[_.\-\s]+/).filter(Boolean);
  const letters = parts.length > 1 ? [parts[0], parts[1]] : [parts[0] ?? 'U'];
  return letters
    .map((p) => Array.from(p)[0])
    .join('')
    .toUpperCase();
}

export function cardSvg({ username, role, counts }) {
  const handle = escapeXml(fitText(`@${username}`, 28));
  const roleLine = role ? escapeXml(fitText(role, 44)) : '';
  const countLine = counts ? escapeXml(counts) : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD.width}" height="${CARD.height}" viewBox="0 0 ${CARD.width} ${CARD.height}">
<rect width="100%" height="100%" fill="${COLOURS.background}"/>
<rect x="0" y="0" width="${CARD.width}" height="14" fill="${COLOURS.teal}"/>
<circle cx="210" cy="315" r="120" fill="${COLOURS.tint}" stroke="${COLOURS.teal}" stroke-width="8"/>
<text x="210" y="355" text-anchor="middle" font-family="Manrope" font-weight="700" font-size="112" fill="${COLOURS.teal}">${escapeXml(initialsOf(username))}</text>
<text x="390" y="290" font-family="Manrope" font-weight="700" font-size="64" fill="${COLOURS.navy}">${handle}</text>
${roleLine ? `<text x="390" y="362" font-family="Manrope" font-weight="500" font-size="38" fill="${COLOURS.navy}">${roleLine}</text>` : ''}
${countLine ? `<text x="390" y="420" font-family="Manrope" font-weight="500" font-size="30" fill="${COLOURS.grey}">${countLine}</text>` : ''}
<text x="1140" y="580" text-anchor="end" font-family="Manrope" font-weight="700" font-size="40" fill="${COLOURS.teal}">Cairnly</text>
</svg>`;
}

export function drawCard(details) {
  const resvg = new Resvg(cardSvg(details), {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Manrope' },
  });
  return resvg.render().asPng();
}
