// react-dom ships no types of its own and @types/react-dom is not installed;
// the browser body needs only this.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(
    children: ReactNode,
    container: Element,
    key?: string | number,
  ): ReactPortal;
}
