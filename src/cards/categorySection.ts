import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type ContentDeps, defaultContentDeps, useChildCategories } from '@/content';
import type { CardpostsArguments } from '@/main/navigation';
import type { Field, getCategorymodel } from '@/model';
import { loadInterstitial, showInterstitial } from '@/views';

import { fieldText } from './fieldText';
import { useLeadPictures, useSectionTurn } from './firstScreenful';

/** The carousel's and the grid's own state: the parent's child categories and what a tap does. */
export interface CategorySectionState {
  /** In the site's order; empty until the answer is in and this section's turn has come. */
  categories: getCategorymodel[];
  /** The site could not be reached and nothing is kept: the section tries again by itself. */
  unreachable: boolean;
  open(category: getCategorymodel): void;
}

const noCategories: getCategorymodel[] = [];

function numberOf(value: Field): number {
  return typeof value === 'number' ? value : Number(fieldText(value));
}

/** What the category page is given: the name as the site sent it, the picture address from the description. */
export function cardpostsArguments(
  category: getCategorymodel,
  dark_mode: boolean,
): CardpostsArguments {
  return {
    category_id: numberOf(category.id),
    image_url: fieldText(category.description),
    title: fieldText(category.name),
    count_label: 'Recipes',
    dark_mode,
    recipe_count: numberOf(category.count),
  };
}

/**
 * A section's state. The child categories are asked for once (categoriesFood_categorie);
 * a tap loads the full-screen ad, opens the category page, and asks for the ad
 * once the page has closed and this section's page is on top again.
 */
export function useCategorySection(parent_id: number, dark_mode: boolean): CategorySectionState {
  const endTurn = useRef<() => void>(() => undefined);
  const [deps] = useState<ContentDeps>(() => ({
    ...defaultContentDeps(),
    onOutcome: (outcome) => {
      if (outcome.kind !== 'shown' || outcome.count === 0) endTurn.current();
    },
  }));
  // The first screen's pictures are asked for the moment its answer is in.
  const leadPictures = useLeadPictures();
  const [onView] = useState(
    () =>
      leadPictures &&
      (({ items }: { items: getCategorymodel[] }) =>
        leadPictures(items.map((item) => fieldText(item.description)).filter(Boolean))),
  );
  const { items: answer, unreachable } = useChildCategories(parent_id, deps, onView);
  const { mayShow, nothingToShow } = useSectionTurn(answer.length > 0);
  useEffect(() => {
    endTurn.current = nothingToShow;
  }, [nothingToShow]);
  const navigation = useNavigation();
  const awaitingReturn = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingReturn.current) return;
        awaitingReturn.current = false;
        void showInterstitial();
      }),
    [navigation],
  );

  const open = useCallback(
    (category: getCategorymodel) => {
      loadInterstitial();
      awaitingReturn.current = true;
      navigation.dispatch(StackActions.push('cardposts', cardpostsArguments(category, dark_mode)));
    },
    [navigation, dark_mode],
  );

  return { categories: mayShow ? answer : noCategories, unreachable, open };
}
