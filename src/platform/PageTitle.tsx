/** The browser tab's title; phones have none. */
export function PageTitle(_props: { title: string }) {
  return null;
}
