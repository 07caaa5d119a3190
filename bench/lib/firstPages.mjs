// The pages whose first paint is measured against the blank app, in the order
// runs interleave them. `base` says which server the path belongs to.
import { BLANK_TEXT } from './blankApp.mjs';

/** A sample person of the local backend, as a shared profile link names them. */
export const PROFILE_USERNAME = 'aarav_dev';

export const FIRST_PAGES = [
  { name: 'blank app', base: 'blank', path: '/', ready: BLANK_TEXT },
  { name: '"/"', base: 'app', path: '/', ready: 'THE SEARCH ENGINE FOR' },
  {
    name: '"/u/{username}", signed out',
    base: 'app',
    path: `/u/${PROFILE_USERNAME}`,
    ready: `@${PROFILE_USERNAME}`,
  },
];

export const urlOf = (ctx, page) =>
  `${page.base === 'blank' ? ctx.blankUrl : ctx.webUrl}${page.path}`;

/** Each page's value over the blank app's, for a table column. */
export function ratioToBlank(rows, key) {
  const blank = rows.find((r) => r.base === 'blank')?.[key];
  return rows.map((r) => ({
    ...r,
    [`${key}Ratio`]:
      r.base === 'blank' || !blank || r[key] === undefined ? undefined : r[key] / blank,
  }));
}
