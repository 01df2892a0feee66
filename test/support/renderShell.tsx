import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../src/main/MyApp';

/** Renders the app and waits out the splash (fake timers must be on). */
export async function renderShell() {
  render(<MyApp />);
  await act(async () => jest.advanceTimersByTime(2000));
  await act(async () => undefined);
  return screen;
}
