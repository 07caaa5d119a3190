/** Set on the web page's root element while the start splash covers "/". */
export const START_SPLASH_ATTRIBUTE = 'data-start-splash';
