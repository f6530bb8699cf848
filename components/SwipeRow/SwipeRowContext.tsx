import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

export type SwipeRowAnchor = string | number;

export type SwipeRowContextValue = {
  /** The row touched before the most recently touched one: it is the row to close. */
  id: SwipeRowAnchor | undefined;
  changeState: (anchor: SwipeRowAnchor) => void;
  /** Rows never close one another. */
  multiple: boolean;
};

const noop = () => {};

// Outside a provider every row is on its own.
export const SwipeRowContext = createContext<SwipeRowContextValue>({
  id: undefined,
  changeState: noop,
  multiple: true,
});

export function useSwipeRowContext(): SwipeRowContextValue {
  return useContext(SwipeRowContext);
}

type Touched = { current: SwipeRowAnchor; previous: SwipeRowAnchor | undefined };

export type SwipeRowContextProviderProps = {
  children?: ReactNode;
  /** Let several rows stay open at once. */
  multiple?: boolean;
};

/** Keeps at most one row of a list open: touching a row closes the row touched before it. */
export function SwipeRowContextProvider({ children, multiple = false }: SwipeRowContextProviderProps) {
  const [touched, setTouched] = useState<Touched>({ current: '', previous: undefined });

  const changeState = useCallback((anchor: SwipeRowAnchor) => {
    setTouched((last) => (last.current === anchor ? last : { current: anchor, previous: last.current }));
  }, []);

  const id = touched.previous;
  const value = useMemo(() => ({ id, changeState, multiple }), [id, changeState, multiple]);

  return <SwipeRowContext.Provider value={value}>{children}</SwipeRowContext.Provider>;
}
