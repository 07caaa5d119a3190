/** Only a web page is drawn on a server; phones load the face when an icon first shows. */
export function useFontOnServerPage(_family: string, _font: number): void {}
