import { createContext, useContext, type ReactNode } from 'react';

import type { HotUpdateClient } from './HotUpdateClient';

const HotUpdateContext = createContext<HotUpdateClient | null>(null);

let shared: HotUpdateClient | null = null;

/** The client for code outside React (request headers, the device report). */
export function getHotUpdateClient(): HotUpdateClient | null {
  return shared;
}

/** The installed hot-update version's name, or null while the built-in code runs. */
export function installedHotUpdateName(): string | null {
  return shared?.currentVersionName ?? null;
}

export function HotUpdateProvider({
  client,
  children,
}: {
  client: HotUpdateClient;
  children: ReactNode;
}) {
  shared = client;
  return <HotUpdateContext.Provider value={client}>{children}</HotUpdateContext.Provider>;
}

export function useHotUpdate(): HotUpdateClient {
  const client = useContext(HotUpdateContext);
  if (!client) throw new Error('useHotUpdate outside HotUpdateProvider');
  return client;
}
