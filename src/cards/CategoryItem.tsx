import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { getCategorymodel } from '@/model';
import { useAfterFirstPaint } from '@/platform/afterFirstPaint';
import { colors, icons, radii, spacing, textStyles, URLs, useAppTheme } from '@/URLs';
import { AutoSizeText, decodeSmall, FlightFrame, ShimmeredPicture } from '@/views';

import { fieldText } from './fieldText';
import { useInFirstScreenful } from './firstScreenful';

/** What an item of a carousel adds for screen readers and the keyboard. */
export interface ItemStepping {
  /** Where it stands, "2 of 5". */
  position: string;
  /** The item in the middle now; the carousel hides the others from screen readers. */
  shown: boolean;
  /** A copy standing in beside the ring's other end. */
  copy: boolean;
  /** Focus was on the carousel when it last moved, so the item now shown takes it. */
  holdsFocus: boolean;
  next(): void;
  previous(): void;
  onFocusChange(focused: boolean): void;
}

const STEPS = [
  { name: 'increment', label: 'Next category' },
  { name: 'decrement', label: 'Previous category' },
];

const KEYS: Record<string, keyof Pick<ItemStepping, 'next' | 'previous'>> = {
  ArrowRight: 'next',
  ArrowLeft: 'previous',
};

/**
 * A screen reader's swipe up or down, or an arrow key in the browser, moves the
 * carousel; only the item shown is a Tab stop.
 */
function steppingProps(stepping: ItemStepping | undefined) {
  if (!stepping) return {};
  return {
    tabIndex: stepping.shown ? (0 as const) : (-1 as const),
    accessibilityValue: { text: stepping.position },
    accessibilityActions: STEPS,
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
      nativeEvent.actionName === 'increment' ? stepping.next() : stepping.previous(),
    onFocus: () => stepping.onFocusChange(true),
    onBlur: () => stepping.onFocusChange(false),
    // The browser's own key events; React Native's types do not list them.
    ...(Platform.OS === 'web' && {
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        const step = KEYS[event.key];
        if (!step) return;
        event.preventDefault();
        stepping[step]();
      },
    }),
  };
}

export interface CategoryItemProps {
  category: getCategorymodel;
  imageHeight: number;
  /** Space at the item's left and right. */
  inset: number;
  /**
   * Tag of the picture's flight into the category page's header. Phones only:
   * the browser has no shared transitions, and Reanimated runs them only with
   * its ENABLE_SHARED_ELEMENT_TRANSITIONS build flag on.
   */
  sharedTag?: string;
  /** In a carousel only. */
  stepping?: ItemStepping;
  onOpen(category: getCategorymodel): void;
}

/** One child category: its picture, its decoded name and its recipe count. */
export const CategoryItem = memo(function CategoryItem({
  category,
  imageHeight,
  inset,
  sharedTag,
  stepping,
  onOpen,
}: CategoryItemProps) {
  const theme = useAppTheme();
  const item = useRef<View>(null);
  const takesFocus = stepping?.shown === true && stepping.holdsFocus;
  useEffect(() => {
    if (takesFocus) item.current?.focus();
  }, [takesFocus]);
  // The placeholder paints with the section; the picture starts loading a frame later,
  // except in the section the first screen shows, where the picture is what is waited for.
  const urgent = useInFirstScreenful();
  const picturing = useAfterFirstPaint() || urgent;
  const name = decodeSmall(fieldText(category.name));
  const picture = fieldText(category.description);
  return (
    <Pressable
      ref={item}
      style={[styles.item, { paddingHorizontal: inset }]}
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      // What the tile shows, count included.
      accessibilityLabel={`${name} Recipes Count: ${fieldText(category.count)}`}
      testID={stepping?.copy ? 'category-item-copy' : 'category-item'}
      {...steppingProps(stepping)}
    >
      <FlightFrame style={[styles.picture, { height: imageHeight }]} flightTag={sharedTag}>
        <ShimmeredPicture address={picturing ? picture : undefined} urgent={urgent} />
      </FlightFrame>
      <AutoSizeText style={{ ...URLs.card_font_style, color: theme.text }} numberOfLines={2}>
        {name}
      </AutoSizeText>
      <View style={styles.countRow}>
        <View style={styles.countLabel}>
          <Ionicons name={icons.recipeCount} size={14} color={colors.readTimeGrey} />
          <Text style={styles.countText}> Recipes Count:</Text>
        </View>
        <Text style={styles.countValue}>{fieldText(category.count)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'stretch' },
  picture: { borderRadius: radii.md, overflow: 'hidden' },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxs,
  },
  // In a narrow tile the label wraps rather than pushing the count out of sight.
  countLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  countText: {
    ...textStyles.recipe_count_font_style,
    color: colors.readTimeGrey,
    flexShrink: 1,
  },
  countValue: { ...textStyles.read_time_font_style, textAlign: 'right' },
});
