import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** What the shell hands down to its drawer and pages; the theme comes through useAppTheme(). */
export interface ShellState {
  current_tab: number;
  setCurrentTab: (index: number) => void;
  toggleTheme: (source: 'row' | 'switch') => void;
  showNoteAlert: () => void;
  /** Pushes a page on the root frame, above the whole shell. */
  openRootPage: (page: 'Home' | 'Bookmark' | 'about') => void;
  /** The shell's first control, where focus goes when it has nowhere better. */
  menuButton: RefObject<View | null>;
}

export const ShellContext = createContext<ShellState | null>(null);

export function useShell(): ShellState {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside the main shell');
  return shell;
}
