import { createDrawerNavigator } from '@react-navigation/drawer';
import { ThemeProvider } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';

import { afterNextPaint } from '@/platform/afterFirstPaint';
import { debugPrint, logFailure } from '@/platform/debugLog';
import { cardposts } from '@/screens/cardposts';
import { cardcontent, search_user } from '@/screens/laterScreens';
import { openimage } from '@/screens/openimage';
import { AppThemeProvider, themeFor } from '@/URLs';
import { usePageShown } from '@/views';
import { focusedNow, focusIsLost, moveFocus, restoreFocus } from '@/views/a11y';
import { useFocusRing } from '@/views/focusRing';

import {
  noHeader,
  type RootScreenProps,
  type ShellDrawerParamList,
  type ShellStackParamList,
} from './navigation';
import { showDialogIfFirstLoaded } from './notices/firstRun';
import { FirstRunNote } from './notices/FirstRunNote';
import { connect } from './notices/networkToast';
import { NoteAlert } from './notices/NoteAlert';
import { startPushService } from './notices/pushService';
import { RatingDialog } from './notices/RatingDialog';
import { RatingPrompt } from './notices/ratingPrompt';
import { SetDarkorLightMode } from './notices/themeToggle';
import type { DialogHandle } from './notices/useDialogHandle';
import {
  ShellContext,
  type ShellState,
  ShellTabContext,
  type ShellTabState,
} from './shell/ShellContext';
import { ShellDrawerWhenWanted } from './shell/ShellDrawer';
import { ShellPages } from './shell/ShellPages';
import { useThemeFade } from './shell/useThemeFade';
import { shellNavigationTheme } from './theme';

const Stack = createNativeStackNavigator<ShellStackParamList>();
const Drawer = createDrawerNavigator<ShellDrawerParamList>();

// The drawer reads all it shows from the shell's context and the theme: the
// navigator's own rebuilds (each change of the address) pass it by.
const DrawerContent = memo(ShellDrawerWhenWanted);

function Main() {
  return (
    <Drawer.Navigator drawerContent={() => <DrawerContent />} screenOptions={noHeader}>
      <Drawer.Screen name="Pages" component={ShellPages} />
    </Drawer.Navigator>
  );
}

/** The main shell. Its title is always empty and never shown. */
export function MyHomePage({ navigation }: RootScreenProps<'MyHomePage'>) {
  const [current_tab, setCurrentTab] = useState(0);
  const [dark_mode, setDarkMode] = useState(false);
  // The notices keep their own open state, so opening or closing one is no rebuild of the shell.
  const firstRunNote = useRef<DialogHandle>(null);
  const noteAlert = useRef<DialogHandle>(null);
  const ratingDialog = useRef<DialogHandle<RatingPrompt>>(null);
  const menuButton = useRef<View>(null);
  // What had focus when a page was pushed over the shell, to have it back on return.
  const opener = useRef<unknown>(null);
  const focusMenuButton = useCallback(() => moveFocus(menuButton.current), []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        restoreFocus(opener.current);
        opener.current = null;
      }),
    [navigation],
  );

  // The theme the last tap asked for, so that quick taps each flip it once more.
  const shownDark = useRef(dark_mode);
  const toggleTheme = useCallback((source: 'row' | 'switch') => {
    const from = shownDark.current;
    shownDark.current = !from;
    SetDarkorLightMode(from)
      .then((dark) => {
        setDarkMode(dark);
        if (source === 'switch') debugPrint(String(dark));
      })
      .catch(logFailure);
  }, []);

  const shell = useMemo<ShellState>(
    () => ({
      toggleTheme,
      showNoteAlert: () => noteAlert.current?.show(),
      openRootPage: (page) => {
        opener.current = focusedNow();
        if (page === 'Bookmark') navigation.push(page, { dark_mode });
        else navigation.push(page);
      },
      menuButton,
    }),
    [toggleTheme, navigation, dark_mode],
  );
  const tab = useMemo<ShellTabState>(() => ({ current_tab, setCurrentTab }), [current_tab]);

  // dark_mode lives here alone; everything inside reads it through the theme.
  return (
    <ShellContext.Provider value={shell}>
      <ShellTabContext.Provider value={tab}>
        <ShellFrame dark_mode={dark_mode} />
      </ShellTabContext.Provider>
      <ShellStart firstRunNote={firstRunNote} ratingDialog={ratingDialog} menuButton={menuButton} />
      <FirstRunNote ref={firstRunNote} onFocusLost={focusMenuButton} />
      <NoteAlert ref={noteAlert} />
      <RatingDialog ref={ratingDialog} onFocusLost={focusMenuButton} />
    </ShellContext.Provider>
  );
}

/**
 * The shell's frame and its page stack. Built again with the theme only: a tab
 * change reaches the pages through ShellTabContext, so the frame, the drawer and
 * the pages pushed above are not rebuilt on every tap.
 */
const ShellFrame = memo(function ShellFrame({ dark_mode }: { dark_mode: boolean }) {
  const background = useThemeFade(dark_mode);
  // Every page follows the shell's theme, and so does the ring.
  useFocusRing(themeFor(dark_mode));
  return (
    <AppThemeProvider theme={themeFor(dark_mode)}>
      <Animated.View style={[styles.frame, { backgroundColor: background }]}>
        <ThemeProvider value={shellNavigationTheme}>
          <Stack.Navigator screenOptions={noHeader}>
            <Stack.Screen name="Main" component={Main} />
            <Stack.Screen name="cardposts" component={cardposts} />
            <Stack.Screen name="search_user" component={search_user} />
            <Stack.Screen name="cardcontent" component={cardcontent} />
            <Stack.Screen name="openimage" component={openimage} />
          </Stack.Navigator>
        </ThemeProvider>
      </Animated.View>
    </AppThemeProvider>
  );
});

interface ShellStartProps {
  firstRunNote: RefObject<DialogHandle | null>;
  ratingDialog: RefObject<DialogHandle<RatingPrompt> | null>;
  menuButton: RefObject<View | null>;
}

/**
 * What the shell starts once it is uncovered (built under the splash, it waits):
 * once, the network notice and the push service, and focus on the menu button
 * when nothing holds it (a shell opened by the drawer's "Home"); after every
 * build of the shell, the first-run check and a new rating-prompt check.
 */
function ShellStart({ firstRunNote, ratingDialog, menuButton }: ShellStartProps) {
  const shown = usePageShown();
  const started = useRef(false);
  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    connect().catch(logFailure);
    startPushService();
    if (focusIsLost()) moveFocus(menuButton.current);
  }, [shown, menuButton]);

  const checked = useRef(false);
  useEffect(() => {
    if (!shown) return;
    const check = () => {
      showDialogIfFirstLoaded()
        // An open note is not opened a second time, however often the shell rebuilds.
        .then((show) => show && firstRunNote.current?.show())
        .catch(logFailure);
      const prompt = new RatingPrompt();
      prompt
        .init()
        .then(() => prompt.shouldOpen() && ratingDialog.current?.show(prompt))
        .catch(logFailure);
    };
    // The first at once; a rebuild's once its frame is painted: the preferences they
    // read and write would hold up the first frame of a tab just tapped.
    if (checked.current) void afterNextPaint().then(check);
    else check();
    checked.current = true;
  });
  return null;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
