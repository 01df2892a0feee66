import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { is_dark, is_first_loaded, ratingKeys } from '@/database/preferenceKeys';
import { ShellDrawerWhenWanted } from '@/main/shell/ShellDrawer';
import { shellTabs } from '@/main/shell/tabs';
import { useThemeFade } from '@/main/shell/useThemeFade';
import { debugPrint } from '@/platform/debugLog';
import { darkTheme, durations, lightTheme } from '@/URLs';

import {
  pressDrawerEntry,
  renderShell,
  settle,
  setUpShellTests,
} from '../../../test/support/renderShell';

// Counts the drawer's builds; it draws as it always does.
jest.mock('@/main/shell/ShellDrawer', () => {
  const actual = jest.requireActual<typeof import('@/main/shell/ShellDrawer')>(
    '@/main/shell/ShellDrawer',
  );
  return { ...actual, ShellDrawerWhenWanted: jest.fn(actual.ShellDrawerWhenWanted) };
});
const drawerBuilds = () => jest.mocked(ShellDrawerWhenWanted).mock.calls.length;

// Counts the frame's builds: the frame calls this hook once at each.
jest.mock('@/main/shell/useThemeFade', () => {
  const actual = jest.requireActual<typeof import('@/main/shell/useThemeFade')>(
    '@/main/shell/useThemeFade',
  );
  return { useThemeFade: jest.fn(actual.useThemeFade) };
});
const frameBuilds = () => jest.mocked(useThemeFade).mock.calls.length;

// Read behind the open drawer too, where the page is hidden from screen readers.
const hidden = { includeHiddenElements: true };

function barColour(): string {
  return StyleSheet.flatten(screen.getByTestId('bottom-bar', hidden).props.style)
    .backgroundColor as string;
}

// The drawer and the bar both read the shell's theme.
function drawerColour(): string {
  return StyleSheet.flatten(screen.getByTestId('shell-drawer', hidden).props.style)
    .backgroundColor as string;
}

setUpShellTests();

describe('main shell', () => {
  it('has the four tabs with their labels and jumps to the tapped one', async () => {
    await renderShell();
    const bar = screen.getByTestId('bottom-bar');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Home', 'Latest', 'Favorite', 'profile']);
    fireEvent.press(within(bar).getByLabelText('profile'));
    await settle();
    expect(screen.getByText('Quorvane', { exact: true })).toBeOnTheScreen();
    expect(within(bar).getByLabelText('profile')).toBeSelected();
  });

  it.each(shellTabs.map((tab) => [tab.label, tab.key]))(
    'selects "%s" by its own bar item and shows its page, %s, alone',
    async (label, key) => {
      await renderShell();
      const bar = screen.getByTestId('bottom-bar');
      // From another tab, so the home tab's own item is a change too.
      fireEvent.press(within(bar).getByLabelText(label === 'Home' ? 'Latest' : 'Home'));
      await settle();
      fireEvent.press(within(bar).getByLabelText(label));
      await settle();
      expect(within(bar).getByLabelText(label)).toBeSelected();
      // The pages out of sight are hidden from screen readers, and so from this query.
      const shown = shellTabs.filter((tab) => screen.queryByTestId(`tab-page-${tab.key}`));
      expect(shown.map((tab) => tab.key)).toEqual([key]);
    },
  );

  it('toggles the theme by the stored key: dark and stored, then light and removed', async () => {
    await renderShell();
    expect(barColour()).toBe('#ffffff');

    const row = () => screen.getByLabelText('Dark theme', hidden);
    // The row is the switch screen readers see: the dark theme's, off while its title reads light.
    expect(row()).not.toBeChecked();
    expect(within(row()).getByText('Light theme', hidden)).toBeTruthy();
    await pressDrawerEntry('Dark theme');
    expect(barColour()).toBe('#373737');
    expect(drawerColour()).toBe(darkTheme.background);
    expect(row().props.accessibilityRole).toBe('switch');
    expect(row()).toBeChecked();
    expect(within(row()).getByText('Dark theme', hidden)).toBeTruthy();
    expect(await AsyncStorage.getItem(is_dark)).toBe('1');
    expect(debugPrint).toHaveBeenCalledWith('Dark On');

    await pressDrawerEntry('Dark theme');
    expect(barColour()).toBe('#ffffff');
    expect(drawerColour()).toBe(lightTheme.background);
    expect(await AsyncStorage.getItem(is_dark)).toBeNull();
  });

  it('starts light after a restart with "is_dark" stored, and the first tap turns it dark', async () => {
    await AsyncStorage.setItem(is_dark, '1');
    await renderShell();
    expect(barColour()).toBe('#ffffff');

    await pressDrawerEntry('Dark theme');
    expect(barColour()).toBe('#373737');
    expect(await AsyncStorage.getItem(is_dark)).toBe('1');

    await pressDrawerEntry('Dark theme');
    expect(barColour()).toBe('#ffffff');
    expect(await AsyncStorage.getItem(is_dark)).toBeNull();
  });

  it('counts a launch at every build of the shell', async () => {
    await renderShell();
    const before = Number(await AsyncStorage.getItem(ratingKeys.launches));
    expect(before).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Latest'));
    await settle();
    expect(Number(await AsyncStorage.getItem(ratingKeys.launches))).toBeGreaterThan(before);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  it("draws a tapped tab's first frame, and then its address, without rebuilding the frame or the drawer", async () => {
    await renderShell();
    await settle();
    const before = { frame: frameBuilds(), drawer: drawerBuilds() };
    fireEvent.press(screen.getByLabelText('Favorite'));
    expect(screen.getByTestId('Bookmark')).toBeTruthy();
    // The tab change itself reaches the pages alone.
    expect({ frame: frameBuilds(), drawer: drawerBuilds() }).toEqual(before);
    // The address follows after that frame, a change of the navigation state that
    // rebuilds the navigators above the page.
    await settle();
    expect({ frame: frameBuilds(), drawer: drawerBuilds() }).toEqual(before);
    expect(within(screen.getByTestId('bottom-bar')).getByLabelText('Favorite')).toBeSelected();
  });
});

describe('first-run note', () => {
  beforeEach(() => AsyncStorage.removeItem(is_first_loaded));

  it('shows one note until "Okey", then never again', async () => {
    await renderShell();
    expect(screen.getAllByTestId('first-run-note')).toHaveLength(1);
    expect(screen.getByLabelText('Note!!!')).toBeOnTheScreen();
    // Rebuilds while it is open (tab changes) never stack a second note.
    fireEvent.press(screen.getByLabelText('Latest'));
    await settle();
    expect(screen.getAllByTestId('first-run-note')).toHaveLength(1);

    fireEvent.press(screen.getByText('Okey'));
    await settle();
    expect(screen.queryByTestId('first-run-note')).toBeNull();
    expect(await AsyncStorage.getItem(is_first_loaded)).toBe('false');

    fireEvent.press(screen.getByLabelText('Home'));
    await settle();
    expect(screen.queryByTestId('first-run-note')).toBeNull();
  });

  it('comes back at the next build when closed without "Okey"', async () => {
    await renderShell();
    // Tapping outside the card: the modal card hides its backdrop from accessibility.
    fireEvent.press(screen.getByTestId('first-run-note-barrier', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('first-run-note')).toBeNull();
    expect(await AsyncStorage.getItem(is_first_loaded)).toBeNull();

    fireEvent.press(screen.getByLabelText('Latest'));
    await settle();
    expect(screen.getByTestId('first-run-note')).toBeOnTheScreen();
  });
});

describe('network toast', () => {
  const pointerEvents = () =>
    StyleSheet.flatten(
      screen.getByTestId('network-toast', { includeHiddenElements: true }).props.style,
    ).pointerEvents;

  it('takes taps once it has slid in, and goes away at a tap, so the next tap reaches the bar under it', async () => {
    await renderShell();
    expect(screen.getByText('Application established successfully.')).toBeOnTheScreen();
    // Sliding in over the bar, it leaves a tap begun on a tab to that tab.
    expect(pointerEvents()).toBe('none');
    await act(async () => jest.advanceTimersByTime(durations.slide));
    expect(pointerEvents()).toBe('auto');
    // Well before its 4 s are up.
    fireEvent.press(screen.getByTestId('network-toast'));
    await act(async () => undefined);
    expect(pointerEvents()).toBe('none');
    // Sliding away, it is gone for a screen reader too.
    expect(screen.queryByText('Application established successfully.')).toBeNull();
  });
});
