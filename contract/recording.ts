// How long a spoken question may be: the app stops recording there, and the
// backend refuses anything longer.
export const MAX_RECORDING_SECONDS = 60;
