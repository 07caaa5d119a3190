// What the speech model wrote, made fit to search. A model that cannot make
// out speech in a language falls into a loop ("ারারারার…") and may cut a
// letter in half at its token limit; a loop that fills the transcript means
// nothing was understood.
const LOOP = /(\D{1,8}?)\1{4,}/gsu;

export function cleanTranscript(text: string): string {
  const whole = text.replace(/\uFFFD/g, '').trim();
  const unlooped = whole.replace(LOOP, '$1');
  if (unlooped.length < whole.length / 2) return '';
  return unlooped.replace(/\s+/g, ' ').trim();
}
