import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';

// A view that must survive being paged or scrolled out of sight (the native
// ad block) calls useKeepAlive(). The pager or list wraps each page in a
// KeepAliveScope and keeps the page mounted while its onChange said true.
// Scopes nest: a kept item keeps the page around it too.

type Retain = () => () => void;

const KeepAliveContext = createContext<Retain | null>(null);

export interface KeepAliveScopeProps {
  /** Called with true when the first view inside asks to be kept, false when the last one lets go. */
  onChange?: (keepAlive: boolean) => void;
  children: ReactNode;
}

export function KeepAliveScope({ onChange, children }: KeepAliveScopeProps) {
  const parent = useContext(KeepAliveContext);
  const holders = useRef(0);
  const releaseParent = useRef<(() => void) | null>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const retain = useCallback<Retain>(() => {
    holders.current += 1;
    if (holders.current === 1) {
      releaseParent.current = parent?.() ?? null;
      onChangeRef.current?.(true);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders.current -= 1;
      if (holders.current === 0) {
        releaseParent.current?.();
        releaseParent.current = null;
        onChangeRef.current?.(false);
      }
    };
  }, [parent]);

  return <KeepAliveContext.Provider value={retain}>{children}</KeepAliveContext.Provider>;
}

/** Asks the enclosing pager or list to keep this view's page alive while it is mounted. */
export function useKeepAlive(): void {
  const retain = useContext(KeepAliveContext);
  useEffect(() => retain?.(), [retain]);
}
