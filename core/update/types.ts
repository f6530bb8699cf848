/**
 * Gives its holder one call to run an update check; the promise carries no outcome.
 */
export interface VersionUpdateHandle {
  checkUpdateVersion(): Promise<void>;
}
