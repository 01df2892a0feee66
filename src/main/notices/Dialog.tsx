import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/URLs';

export interface DialogProps {
  visible: boolean;
  /** Tapping outside the card or the back key. */
  onDismiss: () => void;
  barrierColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A centred card over a barrier; the notices of the shell share it. */
export function Dialog({
  visible,
  onDismiss,
  barrierColor = colors.dialogBarrier,
  cardStyle,
  testID,
  children,
}: DialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={onDismiss}
          accessibilityLabel="Close"
          testID={testID ? `${testID}-barrier` : undefined}
        />
        <View style={[styles.card, cardStyle]} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.dialog,
    padding: spacing.xl,
    maxWidth: 560,
  },
});
