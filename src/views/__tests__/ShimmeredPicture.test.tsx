/*
 * Checks what stands in a picture's place before, during and after loading. No picture is really
 * fetched: the tests find the Image element and call its onLoad or onError themselves, then look
 * for the shimmer and the missing view by test ID. The shared cases run once for ShimmeredPicture
 * and once for RecipeHeader, so a change to one that breaks the common behaviour shows up here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { RecipeHeader } from '@/screens/cardcontent/RecipeHeader';
import { ShimmeredPicture } from '@/views';

describe('ShimmeredPicture', () => {
  it('asks for nothing until it has an address, the shimmer showing', () => {
    render(<ShimmeredPicture />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('shimmer_image')).toBeOnTheScreen();
  });
});

// Every picture that stands on a shimmer behaves alike: the shimmer while it loads, the missing view if it never comes.
describe.each<[string, (address: string) => ReactElement]>([
  [
    'the shimmered picture of cards and the category page',
    (address) => <ShimmeredPicture address={address} accessibilityLabel="Soup" />,
  ],
  [
    "the reader's header",
    (address) => <RecipeHeader uri={address} width={400} onPress={jest.fn()} />,
  ],
])('%s', (_view, view) => {
  // A function, so that it looks at the tree as it is after the latest update.
  const shimmer = () => screen.queryByTestId('shimmer_image');
  const missing = () => screen.queryByTestId('picture-missing');

  it('drops the shimmer once the picture is in', () => {
    render(view('http://pictures/7.jpg'));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe('http://pictures/7.jpg');
    expect(shimmer()).toBeOnTheScreen();
    // Called inside act, so the state change is rendered before the next expectation.
    act(() => image.props.onLoad());
    expect(shimmer()).toBeNull();
    expect(missing()).toBeNull();
  });

  it('shows the missing view when the picture never comes, and shimmers again for a new address', () => {
    const { rerender } = render(view('http://pictures/404.jpg'));
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(shimmer()).toBeNull();
    expect(missing()).toBeOnTheScreen();

    rerender(view('http://pictures/8.jpg'));
    expect(shimmer()).toBeOnTheScreen();
    expect(missing()).toBeNull();
  });

  // An empty address counts as a failure, unlike an address left out, which keeps the shimmer.
  it('asks for nothing and shows the missing view when there is no address', () => {
    render(view(''));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(missing()).toBeOnTheScreen();
  });
});
