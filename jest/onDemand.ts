import { act } from '@testing-library/react-native';

import type { OnDemand } from '@/core/navigation/onDemand';

/**
 * Makes a part's code "not there yet" until `release`: it reads as not fetched, and a fetch waits.
 * Under Jest `import()` is a require a microtask later, so this is how a test acts before it arrives.
 * Spies are restored by `release` (and by jest.restoreAllMocks).
 */
export function holdPart(part: OnDemand<unknown>) {
  const real = part.load.bind(part);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const fetches = jest.fn();
  const loaded = jest.spyOn(part, 'loaded', 'get').mockReturnValue(null);
  const load = jest.spyOn(part, 'load').mockImplementation(() => {
    fetches();
    return gate.then(real);
  });
  return {
    /** How many times the code was asked for while held. */
    fetches,
    /** The code arrives; whatever waited for it runs. */
    release: async () => {
      await act(async () => {
        open();
        await gate;
        await real();
      });
      loaded.mockRestore();
      load.mockRestore();
    },
  };
}
