import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, durations, fontFamilies, icons, radii, shadows, useAppTheme } from '@/URLs';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Runs one search with the field's text. */
  onSubmit: (text: string) => void;
}

/** Fades in with the first character and out when the field is empty again. */
function ClearButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? durations.normal : durations.fast,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [shown, opacity]);
  return (
    <Animated.View style={{ opacity }} pointerEvents={shown ? 'auto' : 'none'} testID="clear-fade">
      <Pressable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Clear search text"
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!shown}
        tabIndex={shown ? 0 : -1}
      >
        <View style={styles.disc}>
          <Ionicons name={icons.clearSearch} size={18} color={colors.clearCross} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The search pill: the text, a clear button and the search button. */
export function SearchField({ value, onChangeText, onSubmit }: SearchFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.field, { backgroundColor: theme.fill }]} testID="search-field">
      <TextInput
        ref={input}
        style={[styles.input, { color: theme.text }]}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmit(value)}
        placeholder="Search here"
        placeholderTextColor={colors.readTimeGrey}
        accessibilityLabel="Search here"
        keyboardType="default"
        inputMode="text"
        returnKeyType="search"
        enterKeyHint="search"
        // A phone's keyboard goes so the answer is not behind it; the browser's field keeps
        // focus (it reads only the older prop).
        submitBehavior="blurAndSubmit"
        blurOnSubmit={false}
        cursorColor={colors.appcolor}
        selectionColor={colors.appcolor}
      />
      <ClearButton shown={value !== ''} onPress={() => onChangeText('')} />
      <Pressable
        style={styles.button}
        onPress={() => {
          // The keyboard goes first, so the answer is not hidden behind it.
          input.current?.blur();
          onSubmit(value);
        }}
        accessibilityRole="button"
        accessibilityLabel="Search"
      >
        <Ionicons name={icons.search} size={30} color={colors.appcolor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 100,
    marginHorizontal: 10,
    paddingHorizontal: 20,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.appcolor,
    ...shadows.field,
  },
  input: {
    flex: 1,
    // A browser's text field is some 20 characters wide unless told it may shrink.
    minWidth: 0,
    minHeight: 48,
    fontFamily: fontFamilies.rajdhaniSemiBold,
    fontSize: 20,
    outlineWidth: 0,
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 26,
    height: 26,
    borderRadius: radii.pill,
    backgroundColor: colors.clearDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
