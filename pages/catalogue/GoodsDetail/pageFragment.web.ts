// Browsers: the page is a frame of the app's own page, whose history its fragment changes would
// join; replacing the fragment adds no entry, so the browser's back still leaves the screen. The
// whole address is named: a bare "#n" resolves against the app's address, not the frame's text.
export const SET_FRAGMENT = "window.location.replace(window.location.href.split('#')[0] + '#' + count);";

/** SHA-256 of the page script with this step, in base64: the one script the page's policy allows. */
export const PAGE_SCRIPT_HASH = 'sha256-XO48zrH+VdMuI7bKLKVqX7XBxmSETwpmPu26nUuvW3s=';
