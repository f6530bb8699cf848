/** The wait between the toast and the sign-out. */
export const SIGN_OUT_DELAY_MS = 1000;

export interface UnauthorizedDeps {
  toast(text: string): void;
  logout(): Promise<unknown>;
  openLogin(): void;
  /** True while nobody is signed in and `Login` is shown: a late 401 of the same storm needs nothing. */
  signedOutOnLogin(): boolean;
}

/**
 * The handler of the HTTP client's "401". Requests that fail together raise it many
 * times; while one sign-out is under way the others are the same event and are
 * dropped, so the user sees one toast, one sign-out and `Login` once.
 */
export function createUnauthorizedHandler({
  toast,
  logout,
  openLogin,
  signedOutOnLogin,
}: UnauthorizedDeps): () => void {
  let handling = false;
  return () => {
    if (handling || signedOutOnLogin()) return;
    handling = true;
    toast('登录过期,请重新登录');
    setTimeout(() => {
      Promise.resolve()
        .then(logout)
        .catch(() => {})
        .then(openLogin)
        .catch(() => {})
        .finally(() => {
          handling = false;
        });
    }, SIGN_OUT_DELAY_MS);
  };
}
