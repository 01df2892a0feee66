import { createContext, useContext } from 'react';

/** What the shell hands down to its drawer and pages; the theme comes through useAppTheme(). */
export interface ShellState {
  current_tab: number;
  setCurrentTab: (index: number) => void;
  toggleTheme: (source: 'row' | 'switch') => void;
  showNoteAlert: () => void;
  /** Pushes a page on the root frame, above the whole shell. */
  openRootPage: (page: 'Home' | 'Bookmark' | 'about') => void;
}

export const ShellContext = createContext<ShellState | null>(null);

export function useShell(): ShellState {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside the main shell');
  return shell;
}
