/*
 * Lays out the reader's buttons in one row and passes each press to a callback from the page. It
 * keeps no state: `bookmarked` alone decides the first button's icon and label, so the page must
 * pass a new value after a change.
 */
import { StyleSheet, View } from 'react-native';

import { colors, useAppTheme } from '@/URLs';

import { RaisedButton } from './RaisedButton';

export interface ReaderActions {
  onLike(): void;
  share(): void;
  report(): void;
  print(): void;
  openSheet(): void;
}

/** The five buttons over the lower edge of the header picture. */
export function ActionRow({
  bookmarked,
  actions,
}: {
  bookmarked: boolean;
  actions: ReaderActions;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <RaisedButton
        icon={bookmarked ? 'favourite' : 'notFavourite'}
        label={bookmarked ? 'Remove from favourites' : 'Add to favourites'}
        iconColor={theme.dark ? colors.white : colors.favouriteRed}
        onPress={actions.onLike}
        testID="favourite-button"
      />
      <RaisedButton icon="share" label="Share recipe" onPress={actions.share} />
      <RaisedButton icon="reportProblem" label="Report a problem" onPress={actions.report} />
      <RaisedButton icon="print" label="Print recipe" onPress={actions.print} />
      <RaisedButton icon="textTools" label="Text size and read aloud" onPress={actions.openSheet} />
    </View>
  );
}

// Drawn 15 higher and 30 shorter than its buttons, so they sit on the curve.
const BUTTON_HEIGHT = 48;
/**
 * The row is 18 high and its 48-high buttons are centred in it, spilling 15 past each edge. With
 * the margin of -15 they reach 30 up over the picture, and `zIndex` keeps them in front of it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: -15,
    height: BUTTON_HEIGHT - 30,
    zIndex: 1,
  },
});
