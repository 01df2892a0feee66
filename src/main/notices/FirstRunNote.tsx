/*
 * Shows a one-button notice in the shared Dialog, with its visibility held by a hook tied to the
 * caller's ref instead of a prop. The button and the dialog's own dismissal both end in the hook's
 * close, but the button alone records a confirmation first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamilies, icons, radii, spacing, URLs } from '@/URLs';

import { Dialog } from './Dialog';
import { confirmFirstRunNote } from './firstRun';
import { useDialogHandle, type DialogHandle } from './useDialogHandle';

export const OFFLINE_NOTE =
  'To cache the data from server, internet connection will be required. But only for once.The pages that you will open will be automatically converted to Offline.';

export interface FirstRunNoteProps {
  ref?: Ref<DialogHandle>;
}

/** Tells a new user that pages opened once stay readable offline; "Okey" stops it for good. */
export function FirstRunNote({ ref }: FirstRunNoteProps) {
  // Null means closed; the dialog is visible for anything else, even an empty value.
  const { shown, close } = useDialogHandle(ref);
  // A barrier tap, Escape or the back key goes straight to close, so those leave the note
  // unconfirmed.
  const onOkey = () => {
    confirmFirstRunNote();
    close();
  };
  return (
    <Dialog
      visible={shown !== null}
      onDismiss={close}
      cardStyle={styles.card}
      testID="first-run-note"
    >
      <Ionicons name={icons.firstRunNote} size={60} color={colors.red} />
      <Text style={[URLs.card_font_style, styles.title]}>Note!!!</Text>
      <Text style={styles.text}>{OFFLINE_NOTE}</Text>
      <Pressable accessibilityRole="button" onPress={onOkey} style={styles.button}>
        <Text style={[URLs.card_font_style, styles.buttonLabel]}>Okey</Text>
      </Pressable>
    </Dialog>
  );
}

/**
 * Dialog applies the card style after its own, so this adds centring and keeps the shared padding,
 * corners and 560 maximum width.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  title: { marginTop: spacing.sm, color: colors.black },
  text: {
    fontFamily: fontFamilies.rajdhaniSemiBold,
    fontSize: 16,
    textAlign: 'center',
    color: colors.black,
    marginVertical: spacing.md,
  },
  button: {
    backgroundColor: colors.appcolor,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: 6,
  },
  buttonLabel: { color: colors.white },
});
