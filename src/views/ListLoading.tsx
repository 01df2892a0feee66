import { memo } from 'react';
import { View } from 'react-native';

import { AppLoading } from './AppLoading';
import { UnreachableNote } from './UnreachableNote';

export interface ListLoadingProps {
  /** The site could not be reached and there is nothing kept to show. */
  unreachable: boolean;
  /** The room around the indicator, as each list leaves it; a constant, so the view is left alone. */
  space: { above: number; below: number; sides?: number };
}

/**
 * What a list shows until its first answer: the loading view, centred, and the
 * quiet note under it when the site cannot be reached. Memoised, so the list
 * re-rendering while an answer waits for its turn does not touch it.
 */
export const ListLoading = memo(function ListLoading({ unreachable, space }: ListLoadingProps) {
  return (
    <View
      style={{
        paddingTop: space.above,
        paddingBottom: space.below,
        paddingHorizontal: space.sides,
        alignItems: 'center',
      }}
    >
      <AppLoading />
      <UnreachableNote shown={unreachable} />
    </View>
  );
});
