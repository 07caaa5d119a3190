// An answer as it should sound: handles are names ("@aarav_dev" is "aarav
// dev", not "at aarav dev") and arrows between steps are read as "to".
export function spokenText(text: string): string {
  return text
    .replace(/(^|[^\p{L}\p{N}.])@([\p{L}\p{N}_.]+)/gu, (_m, before: string, handle: string) => {
      return before + handle.replace(/[_.]+/g, ' ').trim();
    })
    .replace(/\s*(?:→|->|⟶)\s*/g, ' to ')
    .replace(/[ \t]+/g, ' ')
    .trim();
}
