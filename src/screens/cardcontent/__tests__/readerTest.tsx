import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { favouriteReaderArguments, type ReaderArguments } from '@/cards/readerArguments';
import { database } from '@/database';
import type { getpostsModel } from '@/model';
import {
  cardcontent as Cardcontent,
  type CardcontentProps,
} from '@/screens/cardcontent/cardcontent';

import { nodeSqlAccess } from '../../../../test/support/nodeSqlAccess';
import { makeTempDir } from '../../../../test/support/tempDir';

/** Each test starts with no stored preferences and an empty database of its own. */
export function freshStoresEachTest(): void {
  beforeEach(async () => {
    await AsyncStorage.clear();
    database.loadDatabase(nodeSqlAccess(makeTempDir()));
  });
  afterEach(async () => {
    await (await database.db)?.close();
    database.db = null;
  });
}

/** The reader on its own route, with a navigation that only records. */
export function renderReader(params: ReaderArguments) {
  const navigation = {
    goBack: jest.fn(),
    push: jest.fn(),
    isFocused: () => true,
    setOptions: jest.fn(),
    setParams: jest.fn(),
  };
  const props = {
    route: { key: 'reader', name: 'cardcontent', params },
    navigation,
  } as unknown as CardcontentProps;
  const view = render(<Cardcontent {...props} />);
  return { ...view, navigation };
}

/** Lets the reader's reads of the store and the database answer. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/**
 * Moves the pager so that page `index` is the one nearest the middle; a
 * `covered` pager (under another page) has no size.
 */
export async function swipeTo(index: number, covered = false): Promise<void> {
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('recipe-pager'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      layoutMeasurement: covered ? { width: 0, height: 0 } : { width, height },
    },
  });
  await settle();
}

/** What the favourites tab hands over: the stored picture, no servings, no category. */
export function favouritesArgs(posts: getpostsModel[], index: number): ReaderArguments {
  return favouriteReaderArguments(posts, index, false);
}
