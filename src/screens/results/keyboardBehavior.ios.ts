/**
 * Pads the screen's content clear of the keyboard on iOS.
 */
export const KEYBOARD_BEHAVIOR: 'padding' | 'height' | undefined = 'padding';
