import type { VersionUpdateHandle } from '@/core/update/types';

export interface StartupContext {
  versionUpdate: React.RefObject<VersionUpdateHandle | null>;
}

/** The start-up steps, run once when the root is first laid out. Returns the undo step. */
export function runStartup(_context: StartupContext): () => void {
  return () => {};
}
