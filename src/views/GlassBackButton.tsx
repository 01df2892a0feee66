import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../URLs';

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
      style={styles.tile}
      onPress={onPress ?? (() => navigation?.goBack())}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <BlurView intensity={40} tint="light" style={styles.glass}>
        <Ionicons testID="back-icon" name="chevron-back" size={22} color={dark_mode ? colors.white : colors.black} />
      </BlurView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 40, height: 40, margin: 8, borderRadius: 16, boxShadow: `0px 0px 5px ${colors.glassShadow}` },
  glass: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.glassTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
