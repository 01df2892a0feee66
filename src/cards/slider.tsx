import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { getCategorymodel } from '@/model';
import { layout, PHONE_MAX_WIDTH } from '@/URLs';
import { ListLoading, SectionHeading } from '@/views';

import { Carousel, type CarouselEntry, type CarouselHandle } from './Carousel';
import { useCarouselRunning } from './carouselMotion';
import { CarouselPause } from './CarouselPause';
import { CategoryItem } from './CategoryItem';
import { useCategorySection } from './categorySection';
import { fieldText } from './fieldText';

const HEIGHT = 220;
const ITEM_SHARE = 0.8;
const LOADING_SPACE = { above: 150, below: 150, sides: 50 };

export interface SliderProps {
  heading: string;
  /** Not used here: handed to the category page. */
  dark_mode: boolean;
  parent_id: number;
}

/** 0.8 of a phone's width; a wider window shows more items, each no wider than a phone's. */
function itemSize(width: number): number {
  const share = width * ITEM_SHARE;
  return width <= PHONE_MAX_WIDTH ? share : Math.min(share, layout.carouselItem);
}

/** The carousel will not move a list of one, so a single child goes in twice and still steps round. */
function ring(categories: getCategorymodel[]): getCategorymodel[] {
  return categories.length === 1 ? [categories[0], categories[0]] : categories;
}

/** A parent category's children as an endless, self-advancing carousel under its heading. */
export const slider = function Slider({ heading, dark_mode, parent_id }: SliderProps) {
  const { categories, unreachable, open } = useCategorySection(parent_id, dark_mode);
  const { width } = useWindowDimensions();
  const running = useCarouselRunning();
  const carousel = useRef<CarouselHandle>(null);
  // A keyboard user's item stays put while they are on it.
  const [focused, setFocused] = useState(false);
  const [paused, setPaused] = useState(false);
  const data = useMemo(() => ring(categories), [categories]);
  const renderItem = useCallback(
    ({ item, index, shown, copy }: CarouselEntry<getCategorymodel>) => (
      <CategoryItem
        category={item}
        imageHeight={170}
        inset={8}
        // One picture flies into the category page: the item's own, not a copy's.
        sharedTag={copy ? undefined : fieldText(item.description)}
        stepping={{
          position: `${(index % categories.length) + 1} of ${categories.length}`,
          shown,
          copy,
          holdsFocus: focused,
          next: () => carousel.current?.next(),
          previous: () => carousel.current?.previous(),
          onFocusChange: setFocused,
        }}
        onOpen={open}
      />
    ),
    [open, categories.length, focused],
  );
  return (
    <View testID="slider">
      <SectionHeading heading={heading} top={30} />
      {categories.length === 0 ? (
        <ListLoading unreachable={unreachable} space={LOADING_SPACE} />
      ) : (
        <View>
          <Carousel
            ref={carousel}
            data={data}
            renderItem={renderItem}
            advancing={running && !focused && !paused}
            width={width}
            itemWidth={itemSize(width)}
            height={HEIGHT}
            testID="slider-carousel"
          />
          <CarouselPause paused={paused} onToggle={() => setPaused((was) => !was)} />
        </View>
      )}
    </View>
  );
};
