/*
 * Drives the picture viewer through its states by firing the picture's own events, since nothing
 * is really loaded in a test. The loading view has to give way to either the picture or the
 * missing-picture sign, and the back arrow's colour has to follow the dark flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openimage as Openimage, type openimageProps } from '@/screens/openimage';

function renderViewer(dark_mode: boolean, image_url = 'http://pictures/7.jpg') {
  const route = {
    key: 'openimage-1',
    name: 'openimage' as const,
    params: { dark_mode, image_url },
  };
  // Only `goBack` is supplied, so the cast through `unknown` stands in for the rest of the
  // navigation object; a viewer that called anything else on it would throw here.
  const navigation = { goBack: jest.fn() } as unknown as openimageProps['navigation'];
  return render(<Openimage route={route} navigation={navigation} />);
}

describe('openimage', () => {
  it('shows the loading view until the picture is in, then the picture alone', () => {
    renderViewer(false);
    const picture = screen.getByTestId('openimage-picture');
    // The source arrives as a list, and `objectContaining` checks the address while leaving its
    // other fields free.
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'http://pictures/7.jpg' }),
    ]);
    expect(screen.getByTestId('app_loading')).toBeOnTheScreen();
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByTestId('app_loading')).toBeNull();
  });

  it('shows a missing-picture sign instead of loading for ever when the picture fails', () => {
    renderViewer(false);
    fireEvent(screen.getByTestId('openimage-picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('app_loading')).toBeNull();
    expect(screen.getByLabelText('The picture could not be loaded')).toBeOnTheScreen();
  });

  it('shows the missing-picture sign at once for an address that names no usable picture', () => {
    // A picture page's address whose picture was not a plain http(s) one.
    renderViewer(false, '');
    // No load or error event is fired in this test: the sign has to come from the first render
    // itself.
    expect(screen.queryByTestId('app_loading')).toBeNull();
    expect(screen.getByLabelText('The picture could not be loaded')).toBeOnTheScreen();
  });

  // The arrow contrasts with the page behind it: white when dark, black when light. Its label
  // stays the same in both.
  it.each([
    [true, '#ffffff'],
    [false, '#000000'],
  ])('dark_mode %s gives the back arrow %s', (dark_mode, colour) => {
    renderViewer(dark_mode);
    expect(screen.getByTestId('back-icon')).toHaveStyle({ color: colour });
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });
});
