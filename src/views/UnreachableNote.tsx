import { StyleSheet, View } from 'react-native';

import { spacing, useAppTheme } from '@/URLs';

import { AppText } from './AppText';

export interface UnreachableNoteProps {
  /** The site could not be reached and there is nothing kept to show. */
  shown: boolean;
}

/**
 * The quiet line under a loading view. The live region is there from the start,
 * so a screen reader announces the line when it appears, without interrupting.
 */
export function UnreachableNote({ shown }: UnreachableNoteProps) {
  const theme = useAppTheme();
  return (
    <View aria-live="polite">
      {shown ? (
        <AppText
          variant="quiet_note_style"
          style={[styles.line, { color: theme.quiet }]}
          testID="unreachable-note"
        >
          The recipe site can&apos;t be reached right now. This page fills in once it&apos;s back.
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: spacing.md, marginHorizontal: spacing.lg },
});
