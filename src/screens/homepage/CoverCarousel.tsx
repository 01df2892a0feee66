import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Carousel, type CarouselEntry } from '@/cards/Carousel';
import { useCarouselRunning } from '@/cards/carouselMotion';
import { CarouselPause } from '@/cards/CarouselPause';
import { layout, PHONE_MAX_WIDTH, radii, spacing } from '@/URLs';

const covers: ImageSourcePropType[] = [
  require('../../../assets/fruit.jpeg'),
  require('../../../assets/salad.jpeg'),
  require('../../../assets/ice.jpeg'),
  require('../../../assets/sweets.jpeg'),
];

const HEIGHT = 160;
const MARGIN = spacing.sm;

function Cover({ item }: CarouselEntry<ImageSourcePropType>) {
  return <Image source={item} style={styles.cover} resizeMode="cover" />;
}

/** The four cover pictures, one at a time, round and round; still while the tab is out of sight. */
export function CoverCarousel() {
  const window = useWindowDimensions().width;
  const width = window - 2 * MARGIN;
  // A phone keeps its band; a wide window a taller one, so the pictures are not cut to a strip.
  const height =
    window <= PHONE_MAX_WIDTH
      ? HEIGHT
      : Math.min(width / layout.coverAspect, layout.coverMaxHeight);
  const running = useCarouselRunning();
  const [paused, setPaused] = useState(false);
  return (
    <View style={[styles.box, { width, height }]} testID="cover-carousel">
      {/* Pictures for the look only, with nothing to do: out of a screen reader's way. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Carousel
          data={covers}
          renderItem={Cover}
          advancing={running && !paused}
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
