import type { ReactElement } from 'react';

/** The browser tab's title; phones have none. */
export function PageTitle(_props: { title: string }): ReactElement | null {
  return null;
}
