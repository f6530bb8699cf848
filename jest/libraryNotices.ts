/**
 * Notices that libraries print about themselves and that nothing in this app can change. This is
 * the only filter of the test output: everything else a passing test prints is a fault to fix.
 */
export const LIBRARY_NOTICES: readonly RegExp[] = [
  // @react-navigation/stack reads React Native's InteractionManager, whose getter says it is deprecated.
  /^InteractionManager has been deprecated/,
];

export const isLibraryNotice = (first: unknown) =>
  typeof first === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(first));

/** Drops the library notices from `console.warn`; every other warning goes through unchanged. */
export function quietLibraryNotices(target: Pick<Console, 'warn'>) {
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (isLibraryNotice(args[0])) return;
    warn(...args);
  };
}
