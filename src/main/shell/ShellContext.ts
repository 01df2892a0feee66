import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** What the shell hands down to its drawer and pages; the theme comes through useAppTheme(). */
export interface ShellState {
  toggleTheme: (source: 'row' | 'switch') => void;
  showNoteAlert: () => void;
  /** Pushes a page on the root frame, above the whole shell. */
  openRootPage: (page: 'Home' | 'Bookmark' | 'about') => void;
  /** The shell's first control, where focus goes when it has nowhere better. */
  menuButton: RefObject<View | null>;
}

/** The tab shown, apart from the rest: a tab tap rebuilds its readers only, not the drawer or the frame. */
export interface ShellTabState {
  current_tab: number;
  setCurrentTab: (index: number) => void;
}

export const ShellContext = createContext<ShellState | null>(null);
export const ShellTabContext = createContext<ShellTabState | null>(null);

export function useShell(): ShellState {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside the main shell');
  return shell;
}

export function useShellTab(): ShellTabState {
  const tab = useContext(ShellTabContext);
  if (!tab) throw new Error('useShellTab outside the main shell');
  return tab;
}
