import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/URLs';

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
  barrierColor = 'rgba(0,0,0,0.54)',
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: colors.white, borderRadius: 28, padding: 24, maxWidth: 560 },
});
