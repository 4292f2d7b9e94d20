/*
 * Splits the actions into visible buttons and an overflow menu, and keeps that menu in step with a
 * modal route on the navigator. Opening measures the overflow button, shows the menu there and
 * opens the route. Closing can start from the menu or from the route's callback, and both ways
 * clear the same position state and route ref. The icon style context gives the action buttons the
 * bar's colour and size.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { IconButton } from '../icon_button';
import { useHolderLookup } from '#/bloc/react';
import { cssColor } from '../../models/color';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import type { Theme } from '../../models/theme';
import { splitAppBarActions } from '../../helpers/app_bar_helpers';
import { useAppNavigator } from '../../services/navigation/app_navigator';
import { AppBarIconStyleContext } from './app_bar_icon_style';

export interface AppBarActionsRowProps {
  actions: readonly AppBarAction[];
  theme: Theme;
  iconColor: string;
  iconSize?: number;
  /** What a chosen overflow entry receives; by default this row's own surroundings. */
  menuContext?: AppBarActionContext;
}

/** At most three actions show as buttons; with four or more, two buttons and an overflow menu. */
export function AppBarActionsRow({ actions, theme, iconColor, iconSize = 24, menuContext }: AppBarActionsRowProps) {
  const { shown, overflow } = splitAppBarActions(actions);
  const navigator = useAppNavigator();
  const lookup = useHolderLookup();
  // Null means closed; otherwise it is the window position the menu is anchored to.
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);
  const routeRef = useRef<ReturnType<typeof navigator.openModalRoute> | null>(null);
  const anchor = useRef<View>(null);

  // The route is closed before the ref is cleared, as the ref holds its only handle. If the
  // route's callback has already emptied the ref, closeModal is skipped.
  const closeMenu = () => {
    setMenuAt(null);
    if (routeRef.current) navigator.closeModal(routeRef.current);
    routeRef.current = null;
  };
  // The menu opens only once the measurement arrives. Adding 50 places it lower than the button's
  // top: a button at y 30 gives a menu at y 80.
  const openMenu = () => {
    anchor.current?.measureInWindow((x, y) => {
      setMenuAt({ x, y: y + 50 });
      routeRef.current = navigator.openModalRoute('menu', () => {
        routeRef.current = null;
        setMenuAt(null);
      });
    });
  };

  return (
    <AppBarIconStyleContext.Provider value={{ color: iconColor, size: iconSize }}>
      <View style={styles.row}>
        {shown.map((a) => (
          <React.Fragment key={a.key}>{a.button}</React.Fragment>
        ))}
        {overflow.length > 0 ? (
          <Menu
            visible={menuAt !== null}
            onDismiss={closeMenu}
            anchor={menuAt ?? { x: 0, y: 0 }}
            contentStyle={{ backgroundColor: cssColor(theme.colorScheme.background) }}
          >
            {overflow.map((a) => (
              <Menu.Item
                key={a.key}
                title={a.menuLabel}
                style={styles.menuItem}
                onPress={() => {
                  // Close first, so the menu's own route is given up before the action runs and
                  // perhaps navigates.
                  closeMenu();
                  a.onMenuSelected(menuContext ?? { navigator, lookup });
                }}
              />
            ))}
          </Menu>
        ) : null}
        {overflow.length > 0 ? (
          <View ref={anchor} collapsable={false}>
            <IconButton
              icon="dots-vertical"
              iconColor={iconColor}
              containerColor="transparent"
              size={iconSize}
              onPress={openMenu}
              accessibilityLabel="More options"
            />
          </View>
        ) : null}
      </View>
    </AppBarIconStyleContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menuItem: { height: 48 },
});
