import { Children, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnCount, layout } from '@/URLs';

export interface CardColumnsProps {
  testID?: string;
  children: ReactNode;
}

/** How many columns of cards the window holds: one on a phone. */
export function useCardColumns(): number {
  return columnCount(useWindowDimensions().width, layout.cardColumn, 1);
}

/** The share of the row one card takes in `columns` columns. */
export const cardCell = (columns: number) => ({ width: `${100 / columns}%` as const });

/** Cards one under another on a phone; in a wider window, side by side in as many columns as fit. */
export function CardColumns({ testID, children }: CardColumnsProps) {
  const columns = useCardColumns();
  if (columns === 1) return <View testID={testID}>{children}</View>;
  const cell = cardCell(columns);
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
