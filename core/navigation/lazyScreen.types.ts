import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own properties
export type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & {
  /** Fetches the screen's code now (idle prefetch); resolves once it can draw at once. */
  preload(): Promise<void>;
};
