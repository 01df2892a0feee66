import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radii, spacing } from '@/URLs';
import {
  closeOnEscape,
  focusedNow,
  type FocusTarget,
  hiddenFromAssistiveTech,
  hideOthers,
  moveFocus,
  restoreFocus,
} from '@/views/a11y';

export interface DialogProps {
  visible: boolean;
  /** Tapping outside the card, Escape or the back key. */
  onDismiss: () => void;
  /** What a screen reader calls the dialog: its title. */
  title: string;
  /** The control that takes focus when the dialog opens: its button. */
  initialFocus: RefObject<FocusTarget>;
  /** Where focus goes on closing when what had it before is gone. */
  onFocusLost?: () => void;
  barrierColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A centred card over a barrier; the notices of the shell share it. */
export function Dialog({
  visible,
  onDismiss,
  title,
  initialFocus,
  onFocusLost,
  barrierColor = colors.dialogBarrier,
  cardStyle,
  testID,
  children,
}: DialogProps) {
  const opener = useRef<unknown>(null);
  const giveFocusBack = () => {
    if (!restoreFocus(opener.current)) onFocusLost?.();
    opener.current = null;
  };
  // The browser's modal keeps focus inside until its fade-out ends, which it reports
  // as onDismiss; a phone's modal lets go at once.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible && Platform.OS !== 'web') giveFocusBack();
    wasVisible.current = visible;
  });

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      onDismiss={Platform.OS === 'web' ? giveFocusBack : undefined}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={styles.centre}>
        <DialogCard
          open={visible}
          style={cardStyle}
          testID={testID}
          onOpen={() => {
            opener.current = focusedNow();
            moveFocus(initialFocus.current);
          }}
          onEscape={onDismiss}
        >
          {children}
        </DialogCard>
        {/* After the card, so it is never where focus starts or lands. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={onDismiss}
          tabIndex={-1}
          {...hiddenFromAssistiveTech(true)}
          testID={testID ? `${testID}-barrier` : undefined}
        />
      </View>
    </Modal>
  );
}

interface DialogCardProps {
  /** False while the card fades out after closing. */
  open: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  onOpen: () => void;
  onEscape: () => void;
  children: ReactNode;
}

/** Mounted while the dialog shows and fades out: takes focus and hides the page behind. */
function DialogCard({ open, style, testID, onOpen, onEscape, children }: DialogCardProps) {
  const card = useRef<View>(null);
  const handlers = useRef({ onOpen, onEscape });
  useEffect(() => {
    handlers.current = { onOpen, onEscape };
  });
  useEffect(() => {
    handlers.current.onOpen();
    return hideOthers(card.current);
  }, []);
  // A closed dialog still fading out leaves Escape to what lies under it (the drawer).
  useEffect(() => (open ? closeOnEscape(() => handlers.current.onEscape()) : undefined), [open]);
  return (
    <View ref={card} style={[styles.card, style]} testID={testID} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.dialog,
    padding: spacing.xl,
    maxWidth: 560,
    // Above the barrier, which comes after it.
    zIndex: 1,
  },
});
