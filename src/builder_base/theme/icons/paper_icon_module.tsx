// Stands in for the full Material Design icon module inside react-native-paper (the bundler
// maps paper's import here, see metro.config.js), so the 7,000-name glyph map and its 1.3 MB
// font stay out of the app. Paper draws its icons through the provider's icon setting anyway.
import React from 'react';
import { AppIcon, type AppIconProps, appIconFamily } from './app_icon';

function PaperIcon(props: AppIconProps) {
  return <AppIcon {...props} />;
}
PaperIcon.font = { [appIconFamily]: 0 } as Record<string, number>;

export default PaperIcon;
