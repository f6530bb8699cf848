// Browsers: nothing to set up. The gesture library comes on demand (components/Gestures), so the
// first screen carries none of it.
export {};
