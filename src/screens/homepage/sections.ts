/*
 * Holds the home page's recipe sections as plain data in two ordered lists, each entry joining a
 * heading and a layout kind to a category id.
 */
import { URLs } from '@/URLs';

export interface HomeSection {
  heading: string;
  kind: 'grid_view' | 'slider';
  parent_id: number;
}

/**
 * One instance serves both lists; the ids are read from it once, as the module loads.
 */
const site = new URLs();

/** Above the paid-edition card. */
export const upperSections: HomeSection[] = [
  { heading: 'Most Easy Recipes:', kind: 'grid_view', parent_id: site.easy_category },
  { heading: 'Meat Tavelmo:', kind: 'grid_view', parent_id: site.meat_category },
];

/** Below the native ad. */
export const lowerSections: HomeSection[] = [
  { heading: 'Something Special:', kind: 'slider', parent_id: site.special_category },
  { heading: 'Choose your cuisine:', kind: 'grid_view', parent_id: site.cuisine_category },
  { heading: 'Kids Favorite:', kind: 'grid_view', parent_id: site.kids_category },
  { heading: 'Sweet Dishes:', kind: 'slider', parent_id: site.sweet_category },
];
