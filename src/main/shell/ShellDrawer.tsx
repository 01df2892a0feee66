import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { logFailure } from '@/platform/debugLog';
import { shareText } from '@/platform/shareSheet';
import { settings } from '@/settings';
import {
  colors,
  fontFamilies,
  icons,
  radii,
  launchInBackground,
  report_problem,
  shadows,
  spacing,
  URLs,
  useAppTheme,
  type IconName,
} from '@/URLs';
import { AppText, type CurveFill, CurveImage } from '@/views';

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

/** The side menu: a curved gradient header, a badge, and the app's entries. */
export function ShellDrawer() {
  const { toggleTheme, showNoteAlert, openRootPage } = useShell();
  const theme = useAppTheme();
  const dark_mode = theme.dark;

  return (
    <ScrollView testID="shell-drawer" style={{ backgroundColor: theme.background }}>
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
      <DrawerEntry
        leading={<Icon name="drawerShare" />}
        title="Share App"
        onPress={() => shareText(settings.store_url).catch(logFailure)}
      />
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
        onPress={() => toggleTheme('row')}
        trailing={
          <Switch
            value={dark_mode}
            onValueChange={() => toggleTheme('switch')}
            trackColor={{ true: colors.appcolor }}
            accessibilityLabel="Dark theme switch"
          />
        }
      />

      <AppText variant="card_font_style" style={styles.studio}>
        Quorvane
      </AppText>
      <View style={styles.redDivider} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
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
