import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

/** Fixed gaps, dividers and fillers shared by every screen. */
export class UiSpacer {
  private constructor() {}

  static emptySpace(): ReactElement {
    return <View style={styles.empty} />;
  }

  /** A line of thickness 1 in the middle of `height` (the room it takes up). */
  static divider({ height = 1 }: { height?: number } = {}): ReactElement {
    return (
      <View style={[styles.dividerBox, { height }]}>
        <Divider style={styles.line} />
      </View>
    );
  }

  /** Takes up whatever room is left in a row or column. */
  static expandedSpace(): ReactElement {
    return (
      <View style={styles.expanded}>
        <View style={styles.empty} />
      </View>
    );
  }

  /** The gap between two form fields. */
  static formVerticalSpace(): ReactElement {
    return <View style={styles.formGap} />;
  }

  static horizontalSpace(): ReactElement {
    return <View style={styles.horizontal} />;
  }

  static verticalSpace({ space = 20 }: { space?: number } = {}): ReactElement {
    return <View style={{ height: space }} />;
  }
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  dividerBox: { justifyContent: 'center' },
  line: { height: 1 },
  expanded: { flex: 1 },
  formGap: { height: 15 },
  horizontal: { width: 20 },
});
