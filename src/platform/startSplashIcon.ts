// The splash's picture. The web document draws it before any script has run,
// and the build exports only what the app's own modules name, so the web
// start-up module names it too.
export const START_SPLASH_ICON: number = require('../../assets/images/icon.png');
