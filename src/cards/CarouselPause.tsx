import { StyleSheet, View } from 'react-native';

import { GlassIconButton } from '@/views';

export interface CarouselPauseProps {
  paused: boolean;
  onToggle: () => void;
}

/**
 * Stops a carousel's own stepping and starts it again. In its upper right corner:
 * over the pictures, clear of the names and counts under them.
 */
export function CarouselPause({ paused, onToggle }: CarouselPauseProps) {
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <GlassIconButton
        icon={paused ? 'carouselPlay' : 'carouselPause'}
        iconSize={18}
        shadowOpacity={0.2}
        label={paused ? 'Play the carousel' : 'Pause the carousel'}
        onPress={onToggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, top: 0 },
});
