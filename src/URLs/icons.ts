/*
 * Ties each of the app's icon roles to an Ionicons glyph name, so callers ask by purpose and one
 * entry decides the drawing. Both imports are type-only, so loading the table pulls in no icon
 * component or font. Roles may share a glyph: favourite and favouriteMark both give 'heart'. A
 * glyph new to the table must also be in the cut web font's list, or iconFont.test.ts fails.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Read off the component's own name prop, so a glyph name Ionicons lacks is a type error in the
 * table.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

// The app's icon fonts (Iconly, an older Ionicons) are not shipped; each use
// maps here to an Ionicons glyph of the same meaning.
export const icons = {
  tabHome: 'home-outline',
  tabLatest: 'time-outline',
  tabFavorite: 'heart-outline',
  tabProfile: 'person-outline',
  menu: 'settings-outline',
  back: 'chevron-back',
  previousRecipe: 'arrow-back',
  nextRecipe: 'arrow-forward',
  clearSearch: 'close',
  searchResults: 'document-text-outline',
  drawerBadge: 'settings',
  drawerArrow: 'chevron-forward',
  drawerHome: 'home-outline',
  drawerBookmarks: 'bookmark-outline',
  drawerNote: 'warning-outline',
  drawerRate: 'star-outline',
  drawerMoreApps: 'apps-outline',
  drawerShare: 'share-social-outline',
  drawerImprove: 'chatbubble-ellipses-outline',
  drawerLikeUs: 'thumbs-up-outline',
  drawerAbout: 'person-outline',
  themeDark: 'moon-outline',
  themeLight: 'sunny-outline',
  offline: 'cloud-offline-outline',
  online: 'wifi-outline',
  firstRunNote: 'alert-circle',
  cookingTime: 'timer-outline',
  readingTime: 'book-outline',
  copied: 'copy-outline',
  recipeCount: 'restaurant-outline',
  noRecipes: 'fast-food-outline',
  search: 'search-outline',
  speechPlay: 'play',
  speechPause: 'pause',
  speechStop: 'stop',
  favouriteMark: 'heart',
  pictureMissing: 'image-outline',
  favourite: 'heart',
  notFavourite: 'heart-outline',
  share: 'share-social-outline',
  reportProblem: 'bug-outline',
  print: 'print-outline',
  textTools: 'text-outline',
  carouselPause: 'pause',
  carouselPlay: 'play',
} as const satisfies Record<string, IoniconName>;

/**
 * The roles, such as 'tabHome', not the glyph names. `satisfies` keeps the keys literal; a
 * Record<string, IoniconName> annotation would widen this to string.
 */
export type IconName = keyof typeof icons;
