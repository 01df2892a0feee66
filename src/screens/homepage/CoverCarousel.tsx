import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Carousel, type CarouselEntry } from '@/cards/Carousel';
import { useCarouselRunning } from '@/cards/carouselMotion';
import { CarouselPause } from '@/cards/CarouselPause';
import { type FirstScreenful, useScreenfulOpen } from '@/cards/firstScreenful';
import { useAfterFirstScreenful } from '@/platform/useAfterFirstScreenful';
import { layout, PHONE_MAX_WIDTH, radii, spacing } from '@/URLs';

import { coverCopy, covers } from './covers';

const HEIGHT = 160;
const MARGIN = spacing.sm;

export interface CoverCarouselProps {
  /** The first cover comes with it; the others once it has painted and the first screenful is over. */
  screenful: FirstScreenful;
}

/** The four cover pictures, one at a time, round and round; still while the tab is out of sight. */
export function CoverCarousel({ screenful }: CoverCarouselProps) {
  const window = useWindowDimensions().width;
  const width = window - 2 * MARGIN;
  // A phone keeps its band; a wide window a taller one, so the pictures are not cut to a strip.
  const height =
    window <= PHONE_MAX_WIDTH
      ? HEIGHT
      : Math.min(width / layout.coverAspect, layout.coverMaxHeight);
  const ratio = PixelRatio.get();
  // Each screen fetches the copy that fills the box at its own pixel density.
  const sources = useMemo(
    () => covers.map((cover) => coverCopy(cover, { width, height }, ratio).source),
    [width, height, ratio],
  );
  // The carousel's first step is seconds away: the other covers need not load
  // under the splash beside what the first screen draws.
  const homePainted = useScreenfulOpen(screenful);
  const startOver = useAfterFirstScreenful();
  const later = homePainted && startOver;
  // Covers loaded, or given up on: the carousel steps on by itself only once each is in.
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  const settle = useCallback(
    (index: number) => setSettled((was) => (was.has(index) ? was : new Set(was).add(index))),
    [],
  );
  const renderCover = useCallback(
    ({ item, index }: CarouselEntry<number>) => (
      <Image
        source={index === 0 || later ? item : null}
        style={styles.cover}
        contentFit="cover"
        // Each is asked for when it is given a source, not when it nears the window.
        loading="eager"
        onLoad={() => settle(index)}
        onError={() => settle(index)}
        accessibilityLabel=""
      />
    ),
    [later, settle],
  );
  const running = useCarouselRunning();
  const [paused, setPaused] = useState(false);
  return (
    <View style={[styles.box, { width, height }]} testID="cover-carousel">
      {/* Pictures for the look only, with nothing to do: out of a screen reader's way. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Carousel
          data={sources}
          renderItem={renderCover}
          advancing={running && !paused && settled.size === covers.length}
          width={width}
          itemWidth={width}
          height={height}
        />
      </View>
      <CarouselPause paused={paused} onToggle={() => setPaused((was) => !was)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: MARGIN, borderRadius: radii.cover, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
});
