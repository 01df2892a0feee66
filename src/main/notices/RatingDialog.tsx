import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/platform/debugLog';
import { colors, spacing } from '@/URLs';

import { Dialog } from './Dialog';
import type { RatingChoice, RatingPrompt } from './ratingPrompt';
import { useDialogHandle, type DialogHandle } from './useDialogHandle';

const buttons: { choice: RatingChoice; label: string }[] = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'no', label: 'NO THANKS' },
];

export interface RatingDialogProps {
  ref?: Ref<DialogHandle<RatingPrompt>>;
}

/** Asks for a rating; every way of closing it is stored by the prompt that opened it. */
export function RatingDialog({ ref }: RatingDialogProps) {
  const { shown, close } = useDialogHandle(ref);
  const finish = (choice?: RatingChoice) => {
    close();
    (choice ? shown?.arg.choose(choice) : shown?.arg.dismiss())?.catch(logFailure);
  };
  return (
    <Dialog visible={shown !== null} onDismiss={() => finish()} testID="rating-dialog">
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
