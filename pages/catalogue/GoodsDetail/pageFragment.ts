// Phones: the web view reports the fragment's change as a change of its navigation state.
export const SET_FRAGMENT = 'window.location.hash = String(count);';

/** SHA-256 of the page script with this step, in base64: the one script the page's policy allows. */
export const PAGE_SCRIPT_HASH = 'sha256-gTbmyB68ra6nlqQMUVV5lyuKXKxzV9I8CoTxmlP/ATQ=';
