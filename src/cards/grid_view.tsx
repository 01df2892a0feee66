import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnCount, layout, spacing } from '@/URLs';
import { ListLoading, SectionHeading } from '@/views';

import { CategoryItem } from './CategoryItem';
import { useCategorySection } from './categorySection';

const PHONE_COLUMNS = 2;
const EDGE = spacing.sm;
const COLUMN_GAP = spacing.sm;
const ROW_GAP = spacing.xxs;
/** The screen width at which tiles are square; narrower screens give taller tiles. */
const SQUARE_AT = 500;
const LOADING_SPACE = { above: 200, below: 200 };

export interface GridViewProps {
  heading: string;
  /** Not used here: handed to the category page. */
  dark_mode: boolean;
  parent_id: number;
}

/** The width of a phone screen whose two columns have tiles this wide. */
const phoneWidthFor = (tileWidth: number) =>
  PHONE_COLUMNS * tileWidth + 2 * EDGE + (PHONE_COLUMNS - 1) * COLUMN_GAP;

/**
 * A tile's size. On a phone: two columns across the screen, width / height =
 * screen width / 500. A wider window gets more columns of tiles shaped as a
 * phone would show them.
 */
export function tileSize(screenWidth: number): { width: number; height: number } {
  const columns = columnCount(screenWidth, layout.gridTile, PHONE_COLUMNS);
  const width = (screenWidth - 2 * EDGE - (columns - 1) * COLUMN_GAP) / columns;
  return { width, height: (width * SQUARE_AT) / phoneWidthFor(width) };
}

/**
 * A parent category's children as two columns of tiles under its heading.
 * It scrolls with the page around it, never on its own.
 */
export const grid_view = function Grid_view({ heading, dark_mode, parent_id }: GridViewProps) {
  const { categories, unreachable, open } = useCategorySection(parent_id, dark_mode);
  const tile = tileSize(useWindowDimensions().width);
  return (
    <View testID="grid_view">
      <SectionHeading heading={heading} top={30} />
      {categories.length === 0 ? (
        <ListLoading unreachable={unreachable} space={LOADING_SPACE} />
      ) : (
        <View style={styles.grid}>
          {categories.map((category, index) => (
            <View
              key={`${String(category.id)}-${index}`}
              style={[styles.tile, tile]}
              testID="grid-tile"
            >
              <CategoryItem category={category} imageHeight={140} inset={0} onOpen={open} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: EDGE,
    columnGap: COLUMN_GAP,
    rowGap: ROW_GAP,
  },
  tile: { overflow: 'hidden' },
});
