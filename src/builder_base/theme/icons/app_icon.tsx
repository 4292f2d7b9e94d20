import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { appIconGlyphs } from './generated/app_icon_glyphs';

/** The font family of the interface icons (a subset of the Material Design icon font). */
export const appIconFamily = 'AppIcons';

export type AppIconName = keyof typeof appIconGlyphs;

export const isAppIconName = (name: string): name is AppIconName =>
  Object.prototype.hasOwnProperty.call(appIconGlyphs, name);

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * An interface icon drawn from the app's icon subset (the names in icon_names.json). A name
 * outside the subset (a string that reached it unchecked) leaves the icon's box empty.
 */
export function AppIcon({ name, size = 24, color, style, testID, accessibilityLabel }: AppIconProps) {
  const codePoint = isAppIconName(name) ? appIconGlyphs[name] : null;
  return (
    <Text
      style={[
        { fontFamily: appIconFamily, fontSize: size, lineHeight: size, width: size, height: size, color },
        { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center' },
        style,
      ]}
      selectable={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no' : undefined}
    >
      {codePoint === null ? '' : String.fromCodePoint(codePoint)}
    </Text>
  );
}
