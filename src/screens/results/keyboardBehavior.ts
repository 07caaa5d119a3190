// Android resizes the window for the keyboard and the web has none to avoid.
export const KEYBOARD_BEHAVIOR: 'padding' | 'height' | undefined = undefined;
