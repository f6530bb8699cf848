// The render log of the app's cart bench, shared by the module stand-ins its mocks build.
import { type ComponentType, memo, type NamedExoticComponent } from 'react';

import { createRenderLog } from './renderLog';

export const log = createRenderLog();

/**
 * The component wrapped inside its own memo test: the Profiler reports only when the component
 * itself renders (new properties, its own state, the store values it reads).
 */
export function counted<P extends object>(
  Actual: NamedExoticComponent<P> & { compare?: unknown },
  id: (props: P) => string,
) {
  const Inner = Actual as unknown as ComponentType<P>;
  const Wrapped = (props: P) => (
    <log.Counted id={id(props)}>
      <Inner {...props} />
    </log.Counted>
  );
  return memo(Wrapped, (Actual.compare ?? undefined) as ((a: P, b: P) => boolean) | undefined);
}
