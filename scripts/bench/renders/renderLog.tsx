import { Profiler, type ReactNode } from 'react';

/**
 * Counts which wrapped components rendered. A Profiler reports whenever anything inside it
 * committed, so wrap the counted components themselves (rows, bars), never a parent of them.
 */
export function createRenderLog() {
  const rendered = new Set<string>();
  function Counted({ id, children }: { id: string; children: ReactNode }) {
    return (
      <Profiler id={id} onRender={(pid) => rendered.add(pid)}>
        {children}
      </Profiler>
    );
  }
  return {
    Counted,
    reset: () => rendered.clear(),
    rendered: () => [...rendered].sort(),
  };
}
