import { createContext, useMemo, type ReactNode } from 'react';

export interface FloatingWindowContextValue {
  CallWinBox: (...args: unknown[]) => void;
  closeAllIfOpen: () => void;
  winboxState: unknown[];
}

export const FloatingWindowContext = createContext<FloatingWindowContextValue>({
  CallWinBox: () => undefined,
  closeAllIfOpen: () => undefined,
  winboxState: [],
});

export function FloatingWindowProvider({ children }: { children: ReactNode }) {
  const value = useMemo<FloatingWindowContextValue>(
    () => ({ CallWinBox: () => undefined, closeAllIfOpen: () => undefined, winboxState: [] }),
    [],
  );
  return <FloatingWindowContext.Provider value={value}>{children}</FloatingWindowContext.Provider>;
}
