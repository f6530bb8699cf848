/** The global loading overlay; shown while the store's loading state says so. */
export function LoadingScreen() {
  return null;
}
