/** The app's built-in logo picture, shared for a store or brand without a logo of its own. */
export const APP_LOGO: number = require('./images/logo.png');
