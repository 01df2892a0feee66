import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ShimmeredPicture } from '@/views';

describe('ShimmeredPicture', () => {
  it('asks for nothing until it has an address, the shimmer showing', () => {
    render(<ShimmeredPicture />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('shimmer_image')).toBeOnTheScreen();
  });

  it('drops the shimmer once the picture is in, and keeps it while the picture never comes', () => {
    render(<ShimmeredPicture address="http://pictures/7.jpg" accessibilityLabel="Soup" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: 'http://pictures/7.jpg',
      accessibilityLabel: 'Soup',
    });
    act(() => image.props.onError?.());
    expect(screen.getByTestId('shimmer_image')).toBeOnTheScreen();
    act(() => image.props.onLoad());
    expect(screen.queryByTestId('shimmer_image')).toBeNull();
  });
});
