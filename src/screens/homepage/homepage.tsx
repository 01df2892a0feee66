import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FirstScreenful, SectionTurnContext, useScreenfulOpen } from '@/cards/firstScreenful';
import { grid_view as Grid_view } from '@/cards/grid_view';
import { slider as Slider } from '@/cards/slider';
import { afterFirstScreenful, firstScreenfulShown } from '@/platform/afterStart';
import { logFailure } from '@/platform/debugLog';
import { preloadLaterScreens } from '@/screens/laterScreens';
import { AppThemeProvider, fontFamilies, themeFor, useAppTheme } from '@/URLs';
import { NativeAd, usePageShown } from '@/views';

import { CoverCarousel } from './CoverCarousel';
import { ProCard } from './ProCard';
import { SearchEntry } from './SearchEntry';
import { lowerSections, upperSections, type HomeSection } from './sections';

const INTRODUCTION =
  'These quick and easy recipes will give you plenty of inspo for transforming this humble ingredient into deliciously sweet and savory dishes. We bet you already have plenty on hand.';

export interface HomepageProps {
  dark_mode: boolean;
}

interface SectionProps {
  section: HomeSection;
  dark_mode: boolean;
  screenful: FirstScreenful;
}

function Section({ section, dark_mode, screenful }: SectionProps) {
  const { kind, ...props } = section;
  // Under the greeting, the covers and the search entry, a phone's first screen holds the first section.
  const [turn] = useState(() => ({ screenful, lead: section === upperSections[0] }));
  return (
    <SectionTurnContext.Provider value={turn}>
      {kind === 'slider' ? (
        <Slider {...props} dark_mode={dark_mode} />
      ) : (
        <Grid_view {...props} dark_mode={dark_mode} />
      )}
    </SectionTurnContext.Provider>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: useAppTheme().divider }]} />;
}

function Page({ dark_mode }: HomepageProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [screenful] = useState(() => new FirstScreenful());
  // What waits for the first screenful comes once its pictures are in and the
  // splash has gone (under the splash, the idle periods would take it all in
  // before the first screen), each piece in an idle period of its own; the code
  // of the pages a tap opens is the last.
  const painted = useScreenfulOpen(screenful);
  const shown = usePageShown();
  useEffect(() => {
    if (painted && shown) firstScreenfulShown();
  }, [painted, shown]);
  useEffect(() => {
    afterFirstScreenful().then(preloadLaterScreens).catch(logFailure);
  }, []);
  // Every section asks for its categories as it mounts, all in the same pass; those
  // below the first screenful show theirs once it has painted.
  const sections = (list: HomeSection[]) =>
    list.map((section) => (
      <Section
        key={section.parent_id}
        section={section}
        dark_mode={dark_mode}
        screenful={screenful}
      />
    ));
  return (
    <ScrollView testID="homepage">
      <View style={styles.topBand} />
      <View style={styles.greeting}>
        <Text style={[styles.title, { color: theme.contrast }]} role="heading" aria-level={1}>
          Tavelmo
        </Text>
        <Text style={[styles.introduction, { color: theme.text }]}>{INTRODUCTION}</Text>
      </View>
      <CoverCarousel screenful={screenful} />
      <SearchEntry
        onPress={() => navigation.dispatch(StackActions.push('search_user', { dark_mode }))}
      />
      {sections(upperSections)}
      <View style={styles.dividerBand} />
      <Divider />
      <ProCard />
      <Divider />
      <NativeAd />
      {sections(lowerSections)}
      <View style={styles.bottomBand} />
    </ScrollView>
  );
}

/** The home tab: greeting, covers, search entry, the six category sections and the ads between them. */
export const homepage = function Homepage({ dark_mode }: HomepageProps) {
  return (
    <AppThemeProvider theme={themeFor(dark_mode)}>
      <Page dark_mode={dark_mode} />
    </AppThemeProvider>
  );
};

const styles = StyleSheet.create({
  topBand: { height: 90 },
  greeting: { paddingHorizontal: 10 },
  title: { fontFamily: fontFamilies.lobster, fontSize: 34, fontWeight: '900', textAlign: 'left' },
  introduction: { fontFamily: fontFamilies.poppinsRegular, fontSize: 14 },
  dividerBand: { height: 20 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  bottomBand: { height: 30 },
});
