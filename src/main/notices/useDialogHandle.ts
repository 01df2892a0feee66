import { useImperativeHandle, useState, type Ref } from 'react';

/** How the shell opens a notice without rebuilding itself. */
export interface DialogHandle<Arg = void> {
  show: (arg: Arg) => void;
}

/**
 * A notice's own open state. Opening or closing it re-renders only the notice,
 * never the shell, and a second show() while it is open changes nothing.
 */
export function useDialogHandle<Arg = void>(ref: Ref<DialogHandle<Arg>> | undefined) {
  const [shown, setShown] = useState<{ arg: Arg } | null>(null);
  useImperativeHandle(ref, () => ({ show: (arg: Arg) => setShown((open) => open ?? { arg }) }), []);
  return { shown, close: () => setShown(null) };
}
