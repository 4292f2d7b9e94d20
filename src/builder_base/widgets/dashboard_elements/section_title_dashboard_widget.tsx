/*
 * Draws a text heading as one item of the dashboard grid. The constructor settles the column span,
 * `tile` tells the grid how much room to reserve, and `build` renders the padded text. The row
 * span 'fit' leaves the height to measurement, so the padding counts towards it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from '../../models/theme';
import { rnTextStyle } from '../../theme/text_style';
import type { DashboardGridTile, DashboardWidget } from './dashboard_widget';
import { paddingStyle, type EdgeInsets } from './edge_insets';

export interface SectionTitleFields {
  text: string;
  textStyle: TextStyle;
  padding: EdgeInsets;
  /** Grid columns the heading spans (of three); all three by default. */
  columnSpan?: number;
}

/** A heading between groups of cards; as high as its text. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly text: string;
  readonly textStyle: TextStyle;
  readonly padding: EdgeInsets;
  readonly columnSpan: number;

  constructor(f: SectionTitleFields) {
    this.text = f.text;
    this.textStyle = f.textStyle;
    this.padding = f.padding;
    // Only null or undefined gives 3; a 0 is kept here, and `layoutStaggeredTiles` then raises it
    // to 1 and caps wide spans at the grid's column count.
    this.columnSpan = f.columnSpan ?? 3;
  }

  get tile(): DashboardGridTile {
    return { columnSpan: this.columnSpan, rowSpan: 'fit' };
  }

  build(key: string): React.ReactElement {
    return (
      <View key={key} style={[styles.column, paddingStyle(this.padding)]}>
        <Text style={[rnTextStyle(this.textStyle, this.text), styles.text]} accessibilityRole="header">
          {this.text}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { textAlign: 'auto' },
});
