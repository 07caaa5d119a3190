/** The warning logged, with the error, whenever the Google sign-in fails; the user is shown nothing. */
export const SIGN_IN_FAILED_WARNING = 'OAuth error';

/** Logs a failed sign-in the one way every sign-in path does. */
export function warnSignInFailed(error: unknown): void {
  console.warn(SIGN_IN_FAILED_WARNING, error);
}
