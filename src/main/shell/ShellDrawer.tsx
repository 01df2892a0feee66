import Ionicons from '@expo/vector-icons/Ionicons';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { showNotice } from '@/main/notices/toasts';
import { logFailure } from '@/platform/debugLog';
import { shareText } from '@/platform/shareSheet';
import { useAfterFirstScreenful } from '@/platform/useAfterFirstScreenful';
import { settings } from '@/settings';
import {
  colors,
  durations,
  fontFamilies,
  icons,
  launchInBackground,
  radii,
  report_problem,
  shadows,
  spacing,
  URLs,
  useAppTheme,
  type IconName,
} from '@/URLs';
import { AppText, type CurveFill, CurveImage } from '@/views';
import { hiddenFromAssistiveTech, moveFocus } from '@/views/a11y';

import { DrawerEntry } from './DrawerEntry';
import { useShell } from './ShellContext';

const proPicture = require('../../../assets/pro.png');

function Icon({ name, color }: { name: IconName; color?: string }) {
  const theme = useAppTheme();
  return <Ionicons name={icons[name]} size={24} color={color ?? theme.text} />;
}

const headerFill: CurveFill = {
  kind: 'gradient',
  colors: [URLs.card_gradient_color_one, URLs.card_gradient_color_two],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/**
 * True once the drawer has closed and slid out of sight: from then on its
 * entries are out of the screen reader's view and the Tab order.
 */
function useOutOfSight(): boolean {
  const status = useDrawerStatus();
  const [settled, setSettled] = useState(status);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(status), durations.slide);
    return () => clearTimeout(timer);
  }, [status]);
  return status === 'closed' && settled === 'closed';
}

/** "Share App": the share sheet, or in a browser without one, the address copied. */
function shareApp(): void {
  shareText(settings.store_url)
    .then((outcome) => {
      if (outcome === 'copied') showNotice('Link copied', settings.store_url);
      if (outcome === 'unavailable') showNotice('Share this link', settings.store_url);
    })
    .catch(logFailure);
}

/**
 * The side menu, built once the first screen is up (it starts closed and out of
 * sight), or at once when it is opened before that.
 */
export function ShellDrawerWhenWanted() {
  const screenfulOver = useAfterFirstScreenful();
  const open = useDrawerStatus() !== 'closed';
  // Once built it stays, so that closing slides the menu out whole.
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  return screenfulOver || opened ? <ShellDrawer /> : null;
}

/** The side menu: a curved gradient header, a badge, and the app's entries. */
export function ShellDrawer() {
  const { toggleTheme, showNoteAlert, openRootPage } = useShell();
  const theme = useAppTheme();
  const dark_mode = theme.dark;
  const open = useDrawerStatus() === 'open';
  const outOfSight = useOutOfSight();
  const firstEntry = useRef<View>(null);

  // An opened drawer takes focus; closing gives it back to the menu button (the shell's part).
  useEffect(() => {
    if (open) moveFocus(firstEntry.current);
  }, [open]);

  return (
    <ScrollView
      testID="shell-drawer"
      style={{ backgroundColor: theme.background }}
      role="navigation"
      aria-label="Menu"
      {...hiddenFromAssistiveTech(outOfSight)}
    >
      <CurveImage height={200} fill={headerFill}>
        <View style={styles.header}>
          <Text style={styles.headerText}>Settings</Text>
        </View>
      </CurveImage>
      <View style={[styles.badge, { backgroundColor: theme.fill }]}>
        <Ionicons name={icons.drawerBadge} size={50} color={colors.appcolor} />
      </View>
      <View style={[styles.topDivider, { backgroundColor: theme.divider }]} />

      <DrawerEntry
        ref={firstEntry}
        leading={<Icon name="drawerHome" />}
        title="Home"
        onPress={() => openRootPage('Home')}
      />
      <DrawerEntry
        leading={<Icon name="drawerBookmarks" />}
        title="Bookmarks"
        onPress={() => openRootPage('Bookmark')}
      />
      <DrawerEntry
        leading={<Image source={proPicture} style={styles.pro} resizeMode="contain" />}
        title="Buy Pro + unlock everything"
        onPress={() => launchInBackground(settings.pro_store_url)}
      />
      <DrawerEntry
        leading={<Icon name="drawerNote" color={colors.red} />}
        title="Note!!!"
        onPress={showNoteAlert}
      />
      <DrawerEntry
        leading={<Icon name="drawerRate" />}
        title="Rate App"
        onPress={() => launchInBackground(settings.store_url)}
      />
      <DrawerEntry
        leading={<Icon name="drawerMoreApps" />}
        title="More Apps"
        onPress={() => launchInBackground(settings.developer_page_url)}
      />
      <DrawerEntry leading={<Icon name="drawerShare" />} title="Share App" onPress={shareApp} />
      <DrawerEntry
        leading={<Icon name="drawerImprove" />}
        title="How can we Improve?"
        subtitle="Please tell us how can we improve this app?"
        onPress={() => report_problem().catch(logFailure)}
      />
      <DrawerEntry
        leading={<Icon name="drawerLikeUs" />}
        title="Like Us"
        onPress={() => launchInBackground(settings.social_page_url)}
      />
      <DrawerEntry
        leading={<Icon name="drawerAbout" />}
        title="About"
        onPress={() => openRootPage('about')}
      />
      <DrawerEntry
        leading={<Icon name={dark_mode ? 'themeDark' : 'themeLight'} />}
        title={dark_mode ? 'Dark theme' : 'Light theme'}
        // The title reads the theme now on; the switch is the dark theme's, so name and state agree.
        switchName="Dark theme"
        switchedOn={dark_mode}
        onPress={() => toggleTheme('row')}
        trailing={<ThemeSwitch on={dark_mode} onPress={() => toggleTheme('switch')} />}
      />

      <AppText variant="card_font_style" style={styles.studio}>
        Quorvane
      </AppText>
      <View style={styles.redDivider} />
    </ScrollView>
  );
}

/**
 * The theme row's switch. The row itself is the switch for keyboards and screen
 * readers; this is its picture, which a tap on still runs as "the switch".
 */
function ThemeSwitch({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} tabIndex={-1} aria-hidden>
      <View style={styles.switchPicture} {...hiddenFromAssistiveTech(true)}>
        <Switch value={on} trackColor={{ true: colors.appcolor }} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Taps go to the pressable around it.
  switchPicture: { pointerEvents: 'none' },
  header: { height: 200, alignItems: 'center' },
  headerText: {
    marginTop: 80,
    color: colors.white,
    fontSize: 30,
    fontFamily: fontFamilies.rajdhaniBold,
  },
  badge: {
    width: 100,
    height: 100,
    borderRadius: radii.pill,
    alignSelf: 'center',
    marginTop: -70,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.tile,
  },
  topDivider: { height: StyleSheet.hairlineWidth, marginTop: 40 },
  pro: { height: 30, width: 36 },
  studio: { textAlign: 'center', marginTop: spacing.lg },
  redDivider: {
    height: 2,
    backgroundColor: colors.redAccent,
    marginHorizontal: 100,
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
});
