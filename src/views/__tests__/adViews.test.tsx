/*
 * Tests the banner, the native block, the keep-alive scopes and the interstitial against
 * replaceable ad clients. The default client answers with a no-fill error, while the filling one
 * hands out test ads, records what it was asked for and lets a test emit further events. Fake
 * timers hold back both the client's answers and the opening animation, so a test renders, calls
 * tick to let the answer in, and then advances the clock as far as it needs. Results are read from
 * the views' heights and from the lines passed to debugPrint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adClient, type AdClient, noFillAdClient, setAdClient } from '@/platform/adClient';
import { debugPrint } from '@/platform/debugLog';
import { settings } from '@/settings';
import { BannerAd } from '@/views/BannerAd';
import { loadInterstitial, showInterstitial } from '@/views/interstitial';
import { KeepAliveScope } from '@/views/keepAlive';
import { NativeAd } from '@/views/NativeAd';
import {
  type FillingAdClient,
  installFillingAdClient,
  testAdContent,
} from '@/views/testing/fillingAdClient';

const logLines = () => jest.mocked(debugPrint).mock.calls.map((call) => call.join(' '));
/**
 * The height may be animated; the rendered view carries its current value as a plain number.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
/**
 * Advancing by 0 runs the timers that are already due, and the async act also lets pending
 * promises finish, so an ad's answer arrives without moving the clock.
 */
const tick = () => act(async () => jest.advanceTimersByTime(0));

beforeEach(() => jest.useFakeTimers());
// Puts the default client back even for tests that set their own and do not restore it, such as
// the failing interstitial ones. Hooks of an inner describe run before this one.
afterEach(() => {
  jest.useRealTimers();
  setAdClient(noFillAdClient);
});

describe('without ads (the default client)', () => {
  it('keeps the banner 0.5 and the native block 1 high, logging the error', async () => {
    render(
      <>
        <BannerAd />
        <NativeAd />
      </>,
    );
    await tick();
    // Well past the 300 ms an opening takes, so a block that wrongly started to open would be seen
    // here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(heightOf('banner_ad')).toBe(0.5);
    expect(heightOf('native_ad')).toBe(1);
    expect(logLines()).toEqual([
      'Error: {"code":1001,"message":"No fill"}',
      'Native Ad: error --> {"code":1001,"message":"No fill"}',
    ]);
  });
});

describe('with a filling client', () => {
  let client: FillingAdClient;
  let restore: () => void;
  // A new client for each test, so the requests recorded by one do not show up in the next.
  beforeEach(() => ({ client, restore } = installFillingAdClient()));
  afterEach(() => restore());

  it('asks for each kind of ad with its own placement', async () => {
    render(
      <>
        <BannerAd />
        <NativeAd />
      </>,
    );
    expect(client.requested).toEqual([
      { format: 'banner', placementId: settings.banner_placement_id },
      { format: 'native', placementId: settings.native_placement_id },
    ]);
  });

  it('grows the banner to 50 with its first ad and keeps it there after a later error', async () => {
    render(<BannerAd />);
    expect(heightOf('banner_ad')).toBe(0.5);
    await tick();
    expect(heightOf('banner_ad')).toBe(50);
    expect(screen.getByText(testAdContent.banner.title)).toBeOnTheScreen();

    // The error comes after an ad has been shown; it must not fold the banner back to 0.5.
    act(() => client.emit({ kind: 'error', value: { code: 2000, message: 'Server Error' } }));
    expect(heightOf('banner_ad')).toBe(50);
  });

  it('opens the native block to 300 over 300 ms', async () => {
    render(<NativeAd />);
    await tick();
    // The ad is in, but no time has passed, so the animation still stands at its first value.
    expect(heightOf('native_ad')).toBe(1);
    await act(async () => jest.advanceTimersByTime(150));
    // Only the bounds are checked, as easing makes the height halfway through the time something
    // other than a plain midpoint.
    const midway = heightOf('native_ad');
    expect(midway).toBeGreaterThan(1);
    expect(midway).toBeLessThan(300);
    // 150 + 200 = 350 ms in all, a little over the 300 so that the last frame has run.
    await act(async () => jest.advanceTimersByTime(200));
    expect(heightOf('native_ad')).toBe(300);
    // Matched as parts of a text, because the sponsored label and the advertiser share one line.
    for (const text of Object.values(testAdContent.native)) {
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    }
  });

  it('logs each banner event with its prefix, a tap included', async () => {
    render(<BannerAd />);
    await tick();
    act(() => client.emit({ kind: 'impression', value: 'imp-1' }));
    fireEvent.press(screen.getByRole('link'));
    expect(logLines()).toEqual([
      `Loaded: ${JSON.stringify(testAdContent.banner)}`,
      'Logging Impression: imp-1',
      `Clicked: {"placementId":"${settings.banner_placement_id}"}`,
    ]);
  });

  it('logs every native event as "Native Ad: kind --> data"', async () => {
    render(<NativeAd />);
    await tick();
    act(() => client.emit({ kind: 'mediaDownloaded', value: 42 }));
    fireEvent.press(screen.getByRole('button', { name: testAdContent.native.callToAction }));
    expect(logLines()).toEqual([
      `Native Ad: loaded --> ${JSON.stringify(testAdContent.native)}`,
      'Native Ad: mediaDownloaded --> 42',
      `Native Ad: clicked --> {"placementId":"${settings.native_placement_id}"}`,
    ]);
  });

  // Unmounting comes before tick, so both the ad still on its way and the later click arrive when
  // nobody should be listening.
  it('hears nothing once the view is gone', async () => {
    const { unmount } = render(<BannerAd />);
    unmount();
    await tick();
    act(() => client.emit({ kind: 'clicked', value: 'late' }));
    expect(debugPrint).not.toHaveBeenCalled();
  });
});

describe('keeping the native block alive', () => {
  // Two ads in one page must count as one reason to stay: each scope hears true once, and false
  // once both ads are gone, not once per ad.
  it('tells the page scope, and the pager scope around it, while the block is mounted', () => {
    const pager = jest.fn();
    const page = jest.fn();
    const tree = (withAd: boolean) => (
      <KeepAliveScope onChange={pager}>
        <KeepAliveScope onChange={page}>
          {withAd && <NativeAd />}
          {withAd && <NativeAd />}
        </KeepAliveScope>
      </KeepAliveScope>
    );
    const { rerender } = render(tree(true));
    expect(page.mock.calls).toEqual([[true]]);
    expect(pager.mock.calls).toEqual([[true]]);
    rerender(tree(false));
    expect(page.mock.calls).toEqual([[true], [false]]);
    expect(pager.mock.calls).toEqual([[true], [false]]);
  });

  it('leaves a scope without ads alone', () => {
    const page = jest.fn();
    render(
      <KeepAliveScope onChange={page}>
        <BannerAd />
      </KeepAliveScope>,
    );
    expect(page).not.toHaveBeenCalled();
  });
});

describe('interstitial', () => {
  it('loads with its placement and shows with no delay', async () => {
    const { client, restore } = installFillingAdClient();
    loadInterstitial();
    expect(client.interstitialLoads).toEqual([settings.interstitial_placement_id]);
    await expect(showInterstitial()).resolves.toBe(true);
    // The recorded 0 is the delay passed along with the show.
    expect(client.interstitialShows).toEqual([0]);
    restore();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('not loaded'))],
    [
      'throws',
      () => {
        // Thrown by the call itself, before there is a promise, so handling only a rejected result
        // would let it through.
        throw new Error('not ready');
      },
    ],
  ])(
    'counts a show that %s as false, and a failed load as nothing',
    async (_how, fail: () => Promise<boolean>) => {
      // Keeps the rest of the current client and replaces just the two interstitial calls.
      setAdClient({
        ...adClient(),
        loadInterstitial: fail,
        showInterstitial: fail,
      } satisfies AdClient);
      expect(() => loadInterstitial()).not.toThrow();
      await expect(showInterstitial()).resolves.toBe(false);
    },
  );
});
