import Head from 'expo-router/head';
import type { ReactElement } from 'react';

/** The browser tab's title, written into the pre-rendered page as well. */
export function PageTitle({ title }: { title: string }): ReactElement | null {
  return (
    <Head>
      <title>{title}</title>
    </Head>
  );
}
