import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/main/notices/toasts';
import { showFavouriteNotice } from '@/screens/cardcontent/notices';

// The library shows a toast on the layer that registered last, which after a
// re-render can be the app's own rather than the reader's: both must draw it.
describe("the app's toast layer", () => {
  it.each([
    ['added', "'Pie &amp; Mash' added to favorite"],
    ['removed', "'Pie &amp; Mash' Removed to favorite"],
  ] as const)('draws the reader\'s "%s" notice', async (kind, message) => {
    render(<Toast config={toastConfig} />);
    act(() => showFavouriteNotice(kind, 'Pie &amp; Mash'));
    expect(await screen.findByTestId(`notice-${kind}`)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});
