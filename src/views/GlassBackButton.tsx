import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, GlassTile, icons } from '../URLs';

export interface GlassBackButtonProps {
  dark_mode: boolean;
  /** Defaults to closing the screen. */
  onPress?: () => void;
}

/** The app bar's only control: a frosted tile with a back chevron. */
export function GlassBackButton({ dark_mode, onPress }: GlassBackButtonProps) {
  // Read softly, so the button also renders outside a navigator when given onPress.
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      style={styles.place}
      onPress={onPress ?? (() => navigation?.goBack())}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <GlassTile size={40} shadowOpacity={0.2}>
        <Ionicons testID="back-icon" name={icons.back} size={22} color={dark_mode ? colors.white : colors.black} />
      </GlassTile>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { margin: 8 },
});
