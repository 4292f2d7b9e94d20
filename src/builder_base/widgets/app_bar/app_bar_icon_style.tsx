import React, { createContext, useContext } from 'react';
import { IconButton } from '../icon_button';

/** Colour and size of icon buttons inside the current app bar. */
export const AppBarIconStyleContext = createContext<{ color: string; size: number }>({ color: '#fff', size: 24 });

export const useAppBarIconStyle = () => useContext(AppBarIconStyleContext);

export interface AppBarIconButtonProps {
  /** Icon name of the Material Community set. */
  icon: string;
  /** Accessible name (also the tooltip text). */
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * An icon button in the app bar's icon colour and size.
 */
export function AppBarIconButton({ icon, label, onPress, testID }: AppBarIconButtonProps) {
  const { color, size } = useAppBarIconStyle();
  return (
    <IconButton
      icon={icon}
      iconColor={color}
      size={size}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      // the browser shows the accessible name as the tooltip
      {...({ title: label } as object)}
    />
  );
}
