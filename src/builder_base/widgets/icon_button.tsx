import React from 'react';
import { IconButton as PaperIconButton } from 'react-native-paper';

type Props = React.ComponentProps<typeof PaperIconButton>;

/**
 * An icon button without a container: the Material-2 surface colour would otherwise paint
 * a filled disc behind the icon. Every icon button needs an accessibilityLabel.
 */
export function IconButton({ containerColor = 'transparent', ...props }: Props & { accessibilityLabel: string }) {
  return <PaperIconButton containerColor={containerColor} {...props} />;
}
