/*
 * Checks three shared views: the curved header outline, the section heading and the back button.
 * The outline is tested twice, first as geometry by parsing the path string back into edges and
 * sampling points on them, then in a rendered tree where the clip must carry that same path.
 * Heading sizes are checked as a plain function of width and again through a mounted heading that
 * reacts to window changes. The back button is rendered alone for its colour and inside a real
 * navigator for its default press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { ClipPath, G, Path } from 'react-native-svg';

import { AppThemeProvider, colors, themeFor } from '@/URLs';
import { CurveImage, getClip } from '@/views/CurveImage';
import { GlassBackButton } from '@/views/GlassBackButton';
import { headingFontSize, SectionHeading } from '@/views/SectionHeading';

describe('CurveImage', () => {
  type Point = { x: number; y: number };
  /** The outline as straight edges and quadratic curves, read back from the path. */
  function segments(path: string) {
    // Splits the path into single command letters and numbers, so "L0 250" becomes "L", "0",
    // "250". Only absolute M, L, Q and Z are understood.
    const tokens = path.match(/[MLQZ]|-?\d+(\.\d+)?/g) ?? [];
    const out: { from: Point; control?: Point; to: Point }[] = [];
    let at: Point = { x: 0, y: 0 };
    const point = (i: number) => ({ x: Number(tokens[i]), y: Number(tokens[i + 1]) });
    // The header has no increment because each command moves the index past its own operands: two
    // numbers for M and L, four for Q. Z has none and adds no edge.
    for (let i = 0; i < tokens.length;) {
      const command = tokens[i++];
      if (command === 'M') {
        at = point(i);
        i += 2;
      } else if (command === 'L') {
        // Properties are evaluated in order, so from takes the old position before to overwrites
        // it; swapping them would make every edge start at its own end.
        out.push({ from: at, to: (at = point(i)) });
        i += 2;
      } else if (command === 'Q') {
        out.push({ from: at, control: point(i), to: (at = point(i + 2)) });
        i += 4;
      }
    }
    return out;
  }
  const along = ({ from, control, to }: ReturnType<typeof segments>[number], t: number): Point => {
    // A straight edge uses its start as control point, which keeps the sampled points on the line,
    // though not evenly spaced.
    const c = control ?? from;
    const mix = (a: number, b: number, m: number) =>
      (1 - t) ** 2 * a + 2 * (1 - t) * t * m + t ** 2 * b;
    return { x: mix(from.x, to.x, c.x), y: mix(from.y, to.y, c.y) };
  };

  it('bulges a 400 × 280 box down to (200, 280) only, meeting the sides at 250', () => {
    const curves = segments(getClip(400, 280)).filter((segment) => segment.control);
    expect(curves).toHaveLength(2);
    // Each curve is sampled at 41 points, both ends included, so the point where they join appears
    // twice. That is why 200 is expected twice below.
    const lowerEdge = curves.flatMap((curve) =>
      Array.from({ length: 41 }, (_, i) => along(curve, i / 40)),
    );
    expect(lowerEdge[0]).toEqual({ x: 0, y: 250 });
    expect(lowerEdge[lowerEdge.length - 1]).toEqual({ x: 400, y: 250 });
    const touching = lowerEdge.filter((p) => p.y >= 280);
    expect(touching.map((p) => p.x)).toEqual([200, 200]);
    expect(lowerEdge.every((p) => p.y >= 250 && p.y <= 280)).toBe(true);
    // Flat where it touches: a smooth bulge, not a point.
    expect(280 - along(curves[0], 0.99).y).toBeLessThan(0.01);
    expect(280 - along(curves[1], 0.01).y).toBeLessThan(0.01);
  });

  it('keeps the top edge straight and closes the outline', () => {
    const path = getClip(400, 280);
    expect(path.startsWith('M0 0 ')).toBe(true);
    expect(path.endsWith('L400 0 Z')).toBe(true);
  });

  it('clips its fill to the outline of the width it is given', () => {
    render(
      <CurveImage
        testID="header"
        height={280}
        fill={{ kind: 'image', uri: 'https://example.com/a.jpg' }}
      />,
    );
    // The test renderer computes no layout, so the width has to arrive through a hand-made layout
    // event.
    fireEvent(screen.getByTestId('header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 280 } },
    });
    const clip = screen.UNSAFE_getByType(ClipPath);
    expect(clip.findByType(Path).props.d).toBe(getClip(400, 280));
    const clipped = screen.UNSAFE_getAllByType(G).find((g) => g.props.clipPath);
    expect(clipped?.props.clipPath).toBe(`url(#${clip.props.id})`);
  });
});

describe('SectionHeading', () => {
  // Both sides of each breakpoint are listed: 480 and 481, 1049 and 1050.
  it.each([
    [320, 28],
    [480, 28],
    [481, 34],
    [800, 34],
    [1049, 34],
    [1050, 28],
    [1400, 28],
  ])('a screen %i wide gets size %i', (width, size) => {
    expect(headingFontSize(width)).toBe(size);
  });

  it('follows the window width and the theme', () => {
    // Dimensions is shared state, so the original window is kept and put back at the end.
    const window = Dimensions.get('window');
    render(
      <AppThemeProvider theme={themeFor(true)}>
        <SectionHeading heading="Sweet Dishes:" subtitle="Cakes and more" top={20} />
      </AppThemeProvider>,
    );
    // A function, so that each call reads the style of the latest render.
    const headingStyle = () => StyleSheet.flatten(screen.getByRole('heading').props.style);
    act(() => Dimensions.set({ window: { ...window, width: 800 } }));
    expect(headingStyle()).toMatchObject({ fontSize: 34, color: colors.white });
    act(() => Dimensions.set({ window: { ...window, width: 1200 } }));
    expect(headingStyle()).toMatchObject({ fontSize: 28 });
    expect(StyleSheet.flatten(screen.getByText('Cakes and more').props.style).color).toBe(
      colors.white,
    );
    act(() => Dimensions.set({ window }));
  });
});

describe('GlassBackButton', () => {
  it.each([
    [true, colors.white],
    [false, colors.black],
  ])('in a page with dark_mode %s, draws the chevron in %s', async (dark_mode, color) => {
    render(
      <AppThemeProvider theme={themeFor(dark_mode)}>
        <GlassBackButton onPress={() => {}} />
      </AppThemeProvider>,
    );
    const icon = await screen.findByTestId('back-icon');
    expect(StyleSheet.flatten(icon.props.style).color).toBe(color);
  });

  it('closes the screen it stands on', async () => {
    const Stack = createNativeStackNavigator();
    const First = () => <Text>First page</Text>;
    const Second = () => <GlassBackButton />;
    // Starting at index 1 places Second above First, which gives the button a screen to return to.
    const state = { index: 1, routes: [{ name: 'First' }, { name: 'Second' }] };
    render(
      <NavigationContainer initialState={state}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByText('First page')).toBeNull();
    await screen.findByTestId('back-icon');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(await screen.findByText('First page')).toBeOnTheScreen();
  });
});
