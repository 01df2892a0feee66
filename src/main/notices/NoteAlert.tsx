/*
 * Shows a modal alert whose open state lives in useDialogHandle: a caller runs show() through the
 * ref, shown stops being null, and the Dialog turns visible. Each opening also restarts a short
 * growing animation on the content. The button and the Dialog's own dismissal run the same close,
 * which sets shown back to null.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type Ref } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors, durations, radii, spacing } from '@/URLs';

import { Dialog } from './Dialog';
import { OFFLINE_NOTE } from './FirstRunNote';
import { useDialogHandle, type DialogHandle } from './useDialogHandle';

const errorPicture = require('../../../assets/error.webp');

export interface NoteAlertProps {
  ref?: Ref<DialogHandle>;
}

/** The drawer's "Note!!!": the offline note again, under an animated error picture. */
export function NoteAlert({ ref }: NoteAlertProps) {
  const { shown, close: onClose } = useDialogHandle(ref);
  const visible = shown !== null;
  // The card's width comes from the shorter side of the window, less one xl margin at each edge,
  // so a window of 800 by 400 gives 400 - 2 * spacing.xl.
  const { width, height } = useWindowDimensions();
  // Built once by the lazy initializer, so re-renders keep the value that a running animation is
  // driving.
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    // The effect also runs when the alert closes; nothing should grow then.
    if (!visible) return;
    // The last opening left the value at 1, so without this reset a second one would animate from
    // 1 to 1 and show no growth.
    scale.setValue(0.8);
    Animated.timing(scale, {
      toValue: 1,
      duration: durations.fast,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, scale]);

  return (
    <Dialog
      visible={visible}
      onDismiss={onClose}
      barrierColor={colors.alertBarrier}
      cardStyle={[styles.card, { width: Math.min(width, height) - 2 * spacing.xl }]}
      testID="note-alert"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Image source={errorPicture} style={styles.picture} contentFit="cover" autoplay />
        <Text style={styles.title}>Alert</Text>
        <Text style={styles.text}>{OFFLINE_NOTE}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonLabel}>Okey</Text>
        </Pressable>
      </Animated.View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.alert,
    padding: 0,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { height: 150, width: '100%' },
  title: { fontSize: 24, textAlign: 'center', marginTop: spacing.md, color: colors.black },
  text: {
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
  },
  button: {
    backgroundColor: colors.alertButton,
    borderRadius: radii.alert,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonLabel: { color: colors.white, fontSize: 18, fontWeight: '600' },
});
