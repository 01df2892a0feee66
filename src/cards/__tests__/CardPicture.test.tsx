/*
 * Renders CardPicture with two plain texts as its waiting and failed views, so whichever view is
 * up can be told by its text. The tests find the expo-image Image inside it and call its load and
 * error handlers by hand, which takes the picture through its states without any download.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { CardPicture } from '@/cards/CardPicture';

function renderPicture(address: string) {
  render(
    <CardPicture
      address={address}
      placeholder={<Text>waiting</Text>}
      failed={<Text>no picture</Text>}
    />,
  );
}

describe('CardPicture', () => {
  it('shows the placeholder until the picture is in, then the picture alone', () => {
    renderPicture('http://pictures/7.jpg');
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe('http://pictures/7.jpg');

    // The handler is called straight from the props, so act is needed to apply the state change
    // before the next lines look at the screen.
    act(() => image.props.onLoad());
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.queryByText('no picture')).toBeNull();
  });

  it('puts the failed view in the placeholder\u2019s place when the picture never comes', () => {
    renderPicture('http://pictures/7.jpg');
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(screen.getByText('no picture')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('asks for nothing and shows the failed view at once when there is no address', () => {
    renderPicture('');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('no picture')).toBeOnTheScreen();
  });
});
