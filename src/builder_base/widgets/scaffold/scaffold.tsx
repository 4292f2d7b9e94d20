/*
 * Lays out a page with an optional bottom bar and a drawer that slides over both, and shares the
 * drawer's controls with everything inside through a context. Opening and closing flip a state at
 * once and run an animation beside it; the drawer stays mounted until the closing animation has
 * finished. The same state drives the overlay route, the hiding of the page behind and the move of
 * the keyboard's focus.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useAppLocale } from '../../contexts/locale_context';
import { useOverlayRoute } from '../../services/navigation/app_navigator';
import { focusFirstControl, rememberFocus } from '../focus_return';
import { useHiddenLayer } from '../hidden_layer';

interface ScaffoldHandle {
  hasDrawer: boolean;
  isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * The default handle is what a component outside any scaffold receives: it reports no drawer, and
 * its open and close do nothing, so callers need no null check.
 */
const ScaffoldContext = createContext<ScaffoldHandle>({
  hasDrawer: false,
  isDrawerOpen: false,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
});

export const useScaffold = () => useContext(ScaffoldContext);

export interface ScaffoldProps {
  body: React.ReactNode;
  /** The side drawer's content; none means no drawer. */
  drawer?: React.ReactNode;
  bottomBar?: React.ReactNode;
  style?: ViewStyle;
}

const DRAWER_MS = 250;

/** A page with body, optional bottom bar and optional side drawer (scrim, slide, back closes it). */
export function Scaffold({ body, drawer, bottomBar, style }: ScaffoldProps) {
  const { width } = useWindowDimensions();
  const { rtl } = useAppLocale();
  // At least 56 of the page stays uncovered to tap on: a window 360 wide gives the full 304, one
  // 320 wide gives 264.
  const drawerWidth = Math.min(304, width - 56);
  const [open, setOpen] = useState(false);
  // Separate from `open`: during the closing slide `open` is already false while this is still
  // true, which keeps the drawer drawn but lets touches through to the page.
  const [rendered, setRendered] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const drawerRef = useRef<View>(null);
  const giveFocusBack = useRef<((within?: unknown) => void) | null>(null);

  const openDrawer = useCallback(() => {
    if (!drawer) return;
    // Must be read before the state changes, since the effect below moves the focus into the
    // drawer once it is open.
    giveFocusBack.current = rememberFocus();
    setRendered(true);
    setOpen(true);
    Animated.timing(progress, { toValue: 1, duration: DRAWER_MS, useNativeDriver: false }).start();
  }, [drawer, progress]);
  const closeDrawer = useCallback(() => {
    setOpen(false);
    Animated.timing(progress, { toValue: 0, duration: DRAWER_MS, useNativeDriver: false }).start(({ finished }) => {
      // Reopening during the slide out starts a new animation on the same value, which stops this
      // one with `finished` false; without the check the reopened drawer would be unmounted.
      if (finished) setRendered(false);
    });
  }, [progress]);

  // The open drawer is an overlay of the page: the back key and Escape close it first.
  useOverlayRoute('drawer', open, closeDrawer);
  // While it is open, the page behind it is out of reach (the keyboard's and the screen reader's);
  // the focus goes into the drawer, and back to where it was when the drawer closes.
  const behind = useHiddenLayer(open);
  // Runs after the effect inside useHiddenLayer, as that hook is called earlier, so on closing the
  // page is no longer inert when the focus returns to it. On the first mount nothing has been
  // remembered and the optional call does nothing.
  useEffect(() => {
    if (open) focusFirstControl(drawerRef.current);
    else {
      giveFocusBack.current?.(drawerRef.current);
      giveFocusBack.current = null;
    }
  }, [open]);

  const handle = useMemo(
    () => ({ hasDrawer: !!drawer, isDrawerOpen: open, openDrawer, closeDrawer }),
    [drawer, open, openDrawer, closeDrawer],
  );
  // Progress 0 puts the drawer just outside its own edge: with a width of 304 it slides from -304
  // to 0, or from 304 to 0 in a right-to-left layout.
  const translate = progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? drawerWidth : -drawerWidth, 0] });

  return (
    <ScaffoldContext.Provider value={handle}>
      <View style={[styles.root, style]}>
        <View {...behind} style={styles.root}>
          <View style={styles.body}>{body}</View>
          {bottomBar}
        </View>
        {drawer && rendered ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={closeDrawer}
                accessibilityRole="button"
                accessibilityLabel="Close navigation menu"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.drawer,
                rtl ? { right: 0 } : { left: 0 },
                { width: drawerWidth, transform: [{ translateX: translate }] },
              ]}
              ref={drawerRef}
              accessibilityRole="menu"
              accessibilityLabel="Navigation menu"
              testID="app-drawer"
            >
              {drawer}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
  },
});
