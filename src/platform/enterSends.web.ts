import type { TextInputProps } from 'react-native';

/** The web: Enter in a many-line field submits it, and Shift+Enter makes a new line. */
export const ENTER_SENDS: Pick<TextInputProps, 'blurOnSubmit'> = { blurOnSubmit: true };
