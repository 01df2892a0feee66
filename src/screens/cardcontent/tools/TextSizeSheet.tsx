import { useMemo } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, fontFamilies, layout, radii, useAppTheme } from '@/URLs';

import { SheetButton } from './SheetButton';
import { TextSizeSlider } from './TextSizeSlider';
import { textSizeLabel } from './textSizeSteps';
import { useSheetTextSize } from './useSheetTextSize';

// A downward drag this long closes the sheet.
const CLOSING_DRAG = 60;

export interface TextSizeSheetProps {
  visible: boolean;
  onClose: () => void;
  onPlay: () => void;
  onPause: () => void;
  onStop: () => void;
}

/** The size shown at that size; it alone of the sheet follows a step of the slider. */
function SizeLabel() {
  const theme = useAppTheme();
  const fontsize = useSheetTextSize();
  return (
    <Text style={[styles.label, { fontSize: fontsize, color: theme.text }]} numberOfLines={1}>
      {textSizeLabel(fontsize)}
    </Text>
  );
}

/** Text size and read-aloud, over the reader; the page behind follows the slider. */
export function TextSizeSheet({ visible, onClose, onPlay, onPause, onStop }: TextSizeSheetProps) {
  const theme = useAppTheme();
  // Narrower than the window, it stands on the bottom edge as a card.
  const floating = useWindowDimensions().width > layout.sheet;
  const dragDown = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 10 && dy > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          if (dy > CLOSING_DRAG) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Text size and read aloud"
    >
      <View style={styles.frame}>
        <View
          style={[styles.sheet, floating && styles.card, { backgroundColor: theme.fill }]}
          testID="text-size-sheet"
          {...dragDown.panHandlers}
        >
          <SizeLabel />
          <TextSizeSlider />
          <View style={styles.buttons}>
            <SheetButton icon="speechPlay" label="Play" onPress={onPlay} />
            <SheetButton icon="speechPause" label="Pause" onPress={onPause} />
            <SheetButton icon="speechStop" label="stop" onPress={onStop} />
          </View>
        </View>
        {/* After the sheet, so the sheet's own controls come first; drawn under it. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close text size"
          testID="text-size-barrier"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBarrier },
  sheet: {
    height: 160,
    width: '100%',
    maxWidth: layout.sheet,
    alignSelf: 'center',
    zIndex: 1,
  },
  card: { borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl },
  barrier: { zIndex: 0 },
  label: {
    fontFamily: fontFamilies.rajdhaniBold,
    fontWeight: '800',
    marginLeft: 20,
    marginTop: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
