import { Children, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnCount, layout } from '@/URLs';

export interface CardColumnsProps {
  testID?: string;
  children: ReactNode;
}

/** Cards one under another on a phone; in a wider window, side by side in as many columns as fit. */
export function CardColumns({ testID, children }: CardColumnsProps) {
  const columns = columnCount(useWindowDimensions().width, layout.cardColumn, 1);
  if (columns === 1) return <View testID={testID}>{children}</View>;
  const cell = { width: `${100 / columns}%` as const };
  return (
    <View testID={testID} style={styles.rows}>
      {Children.map(children, (card) => (
        <View style={cell}>{card}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});
