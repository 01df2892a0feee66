/*
 * Renders the about page and presses "More Apps" to check what reaches the link opener and the
 * debug log. The page gives the press no result to wait for, so each test polls the mocked
 * functions with `waitFor`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { debugPrint } from '@/platform/debugLog';
import { openExternal } from '@/platform/urlOpener';
import { about as About } from '@/screens/about';
import { settings } from '@/settings';

describe('about page', () => {
  it('asks the opener for the developer page at every tap of "More Apps"', async () => {
    render(<About />);
    fireEvent.press(screen.getByText('More Apps'));
    fireEvent.press(screen.getByText('More Apps'));
    await waitFor(() => expect(openExternal).toHaveBeenCalledTimes(2));
    expect(openExternal).toHaveBeenCalledWith(settings.developer_page_url);
  });

  it('only logs when nothing can open the developer page', async () => {
    // `Once` limits the refusal to the next call, so the mock's usual answer is back for later
    // taps.
    jest.mocked(openExternal).mockResolvedValueOnce(false);
    render(<About />);
    fireEvent.press(screen.getByText('More Apps'));
    await waitFor(() =>
      expect(debugPrint).toHaveBeenCalledWith(
        `Error: Could not launch ${settings.developer_page_url}`,
      ),
    );
    expect(screen.getByText('Quorvane')).toBeOnTheScreen();
  });
});
