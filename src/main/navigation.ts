import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Screens draw their own app bar. */
export const noHeader = { headerShown: false } as const;

/** Routes of the root frame. "Home" is a whole new root: splash, then a new shell. */
export type RootStackParamList = {
  Splash: undefined;
  MyHomePage: { title: string };
  Home: undefined;
  Bookmark: undefined;
  about: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The shell's own stack: the pages the tabs open go here, in the shell's theme. */
export type ShellStackParamList = {
  Main: undefined;
};

export type ShellDrawerParamList = {
  Pages: undefined;
};

export type PagesScreenProps = DrawerScreenProps<ShellDrawerParamList, 'Pages'>;
