import { StyleSheet, View } from 'react-native';

import { colors } from '../URLs';
import type { RootScreenProps } from './navigation';

/** The main shell. Its title is always empty and never shown. */
export function MyHomePage(_props: RootScreenProps<'MyHomePage'>) {
  return <View style={styles.page} testID="MyHomePage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
