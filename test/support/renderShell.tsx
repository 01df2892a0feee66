import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { is_first_loaded } from '@/database/preferenceKeys';
import { MyApp } from '@/main/MyApp';

/** Fake timers and a fresh store for each test; a confirmed first-run note keeps the screen clear. */
export function setUpShellTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    await AsyncStorage.setItem(is_first_loaded, 'false');
  });
  afterEach(() => jest.useRealTimers());
}

/** Lets timers and pending work run for half a second. */
export async function settle(): Promise<void> {
  await act(async () => jest.advanceTimersByTime(500));
}

/** Renders the app and waits out the splash (fake timers must be on). */
export async function renderShell() {
  render(<MyApp />);
  // The address the app starts at is read first; the splash comes after it.
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(2000));
  await act(async () => undefined);
  return screen;
}

/** Opens the drawer and taps the entry with this title. */
export async function pressDrawerEntry(title: string): Promise<void> {
  // The drawer slides on Reanimated, which Jest does not run: it stays marked hidden,
  // and once opened it stays open, with the page behind it hidden in turn.
  const hidden = { includeHiddenElements: true };
  fireEvent.press(screen.getByLabelText('Open navigation menu', hidden));
  await settle();
  fireEvent.press(within(screen.getByTestId('shell-drawer', hidden)).getByLabelText(title, hidden));
  await settle();
}
