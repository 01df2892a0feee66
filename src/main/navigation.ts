import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Routes of the root frame. */
export type RootStackParamList = {
  Splash: undefined;
  MyHomePage: { title: string };
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
