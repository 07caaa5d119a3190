import Head from 'expo-router/head';

/** The browser tab's title, written into the pre-rendered page as well. */
export function PageTitle({ title }: { title: string }) {
  return (
    <Head>
      <title>{title}</title>
    </Head>
  );
}
