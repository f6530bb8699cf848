import { startupDeps } from './startupDeps';
import { createStartup, type StartupContext } from './startupSteps';

export type { StartupContext } from './startupSteps';

/** The start-up steps, run once when the root is first laid out. Returns the undo step. */
export function runStartup(context: StartupContext): () => void {
  return createStartup(startupDeps())(context);
}
