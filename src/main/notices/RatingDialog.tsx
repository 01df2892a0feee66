/*
 * Draws a three-button modal and passes the user's answer to the RatingPrompt that was given to
 * show(). The prompt travels inside shown, so the dialog keeps no rating data of its own. A button
 * press and a plain dismissal both go through finish, which closes the dialog and then calls
 * choose or dismiss on that prompt.
 */
import { useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/platform/debugLog';
import { colors, spacing } from '@/URLs';

import { Dialog } from './Dialog';
import type { RatingChoice, RatingPrompt } from './ratingPrompt';
import { useDialogHandle, type DialogHandle } from './useDialogHandle';

/**
 * Buttons appear in this order. The choice is both the React key and the argument to choose(), so
 * each may occur only once.
 */
const buttons: { choice: RatingChoice; label: string }[] = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'no', label: 'NO THANKS' },
];

export interface RatingDialogProps {
  ref?: Ref<DialogHandle<RatingPrompt>>;
  /** Where focus goes after the dialog when nothing had it before. */
  onFocusLost?: () => void;
}

/** Asks for a rating; every way of closing it is stored by the prompt that opened it. */
export function RatingDialog({ ref, onFocusLost }: RatingDialogProps) {
  const { shown, close } = useDialogHandle(ref);
  // Attached to the RATE button alone, so that the Dialog can be given it as its initial focus.
  const rate = useRef<View>(null);
  // No argument means the dialog was closed without a button. Choices are non-empty strings, so a
  // truth test tells the two apart.
  const finish = (choice?: RatingChoice) => {
    close();
    // close() only schedules the change to null, so shown still holds this render's prompt here.
    // With nothing open the chain yields undefined and nothing is stored. A failed save is logged,
    // with the dialog already closing.
    (choice ? shown?.arg.choose(choice) : shown?.arg.dismiss())?.catch(logFailure);
  };
  return (
    <Dialog
      visible={shown !== null}
      onDismiss={() => finish()}
      title="Rate this app"
      initialFocus={rate}
      onFocusLost={onFocusLost}
      testID="rating-dialog"
    >
      <Text style={styles.title}>Rate this app</Text>
      <Text style={styles.message}>
        {
          "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute."
        }
      </Text>
      <View style={styles.actions}>
        {buttons.map(({ choice, label }) => (
          <Pressable
            key={choice}
            ref={choice === 'rate' ? rate : undefined}
            accessibilityRole="button"
            onPress={() => finish(choice)}
            style={styles.action}
          >
            <Text style={styles.actionLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, color: colors.black, marginBottom: spacing.lg },
  message: { fontSize: 14, color: colors.dialogMessage, lineHeight: 20 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.xl,
    gap: spacing.sm,
  },
  action: { paddingHorizontal: spacing.md, paddingVertical: 10 },
  actionLabel: { color: colors.appcolor, fontWeight: '600', fontSize: 14 },
});
