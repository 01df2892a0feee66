import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ListSource } from '@/cards/listSource';
import type { ReaderArguments } from '@/cards/readerArguments';

/** Screens draw their own app bar. */
export const noHeader = { headerShown: false } as const;

/** The category page's configuration, in this order. */
export interface CardpostsArguments {
  category_id: number;
  /** The category's picture address (its `description`). */
  image_url: string;
  /** As the site sent it, entities still encoded. */
  title: string;
  count_label: string;
  dark_mode: boolean;
  recipe_count: number;
}

/** A reader opened from its address: the recipe (null when the address names none) and its list. */
export interface ReaderLink {
  link: { id: number | null; from: ListSource };
}

/** The reader's hand-over or its address, and the recipe on show once it has paged on. */
export type ReaderRouteParams = (ReaderArguments | ReaderLink) & { shown?: number };

/** A category page opened from its address: the category alone, the rest asked of the site. */
export interface CategoryLink {
  link: { category_id: number };
}

/** The recipe reader and its picture page, pushed from any list of recipes. */
export type ReaderRoutes = {
  cardcontent: ReaderRouteParams;
  /** `title`: the recipe's, decoded, to name the picture. */
  openimage: { dark_mode: boolean; image_url: string; title?: string };
};

/** Pages the home tab pushes. */
export type BrowseRoutes = {
  cardposts: CardpostsArguments | CategoryLink;
  /** `q`: a search to run at once, from the page's address. */
  search_user: { dark_mode: boolean; q?: string };
};

/** Routes of the root frame. "Home" is a whole new root: a new shell under its own splash. */
export type RootStackParamList = {
  MyHomePage: { title: string };
  Home: undefined;
  Bookmark: { dark_mode: boolean } | undefined;
  about: undefined;
} & ReaderRoutes;

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The shell's own stack: the pages the tabs open go here, in the shell's theme. */
export type ShellStackParamList = {
  Main: undefined;
} & ReaderRoutes &
  BrowseRoutes;

export type ShellDrawerParamList = {
  /** `tab`: the tab shown, as its path names it; the home tab when absent. */
  Pages: { tab?: string } | undefined;
};

export type PagesScreenProps = DrawerScreenProps<ShellDrawerParamList, 'Pages'>;
