import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMousePointer } from '@/platform/mousePointer';
import { GlassIconButton } from '@/views';

export interface PageTurnsProps {
  index: number;
  count: number;
  turn(direction: 1 | -1): void;
}

/**
 * Previous and next in the app bar, where a mouse is the pointer: it cannot
 * swipe, and dragging does not page in a browser. A finger has its swipe.
 */
export function PageTurns({ index, count, turn }: PageTurnsProps) {
  const mouse = useMousePointer();
  const insets = useSafeAreaInsets();
  if (!mouse) return null;
  return (
    <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none" testID="page-turns">
      <GlassIconButton
        icon="previousRecipe"
        iconSize={22}
        shadowOpacity={0.2}
        label="Previous recipe"
        disabled={index <= 0}
        onPress={() => turn(-1)}
      />
      <GlassIconButton
        icon="nextRecipe"
        iconSize={22}
        shadowOpacity={0.2}
        label="Next recipe"
        disabled={index >= count - 1}
        onPress={() => turn(1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', right: 0, flexDirection: 'row' },
});
