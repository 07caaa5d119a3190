import type { TextInputProps } from 'react-native';

/** Phones: the return key of a many-line field makes a new line; the send control sends. */
export const ENTER_SENDS: Pick<TextInputProps, 'blurOnSubmit'> = {};
