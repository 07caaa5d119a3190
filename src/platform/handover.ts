// Records handed to the next screen through its route parameters. On phones
// the parameter carries the record's text itself: there is no address to outgrow.

export type HandedOver = {
  /** The record's text, or undefined when the parameter stands for none. */
  text: string | undefined;
  /** True while the text cannot be read yet (a page drawn on the server). */
  pending: boolean;
};

/** The route parameter that stands for a record's text. */
export function handOver(text: string): string {
  return text;
}

/** The text a route parameter stands for. */
export function useHandedOver(param: string | undefined): HandedOver {
  return { text: param, pending: false };
}

/** Forgets every record handed over; phones keep none. */
export function forgetHandedOver(): void {}
