// Generated configuration: side drawer.
import { lazy } from '../../builder_base/models/lazy';
import { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer_model';

/**
 * Colours are written as 0xAARRGGBB, so 0xff6a1b9a is fully opaque with red 6a, green 1b and blue
 * 9a. The text and icon styles repeat palette values instead of referring to them: the icon colour
 * equals `primary` and the bodyLarge colour equals `onSurface`, so a new palette has to be entered
 * in each place.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [],
      'One Song',
      '',
      {
        brightness: 'light',
        primary: 0xff6a1b9a,
        onPrimary: 0xffffffff,
        secondary: 0xffff8f00,
        onSecondary: 0xff000000,
        error: 0xffb00020,
        onError: 0xffffffff,
        surface: 0xffffffff,
        onSurface: 0xff1d1b2e,
        primaryContainer: 0xff6a1b9a,
        secondaryContainer: 0xffffe0b2,
        background: 0xfff3f4f8,
        onBackground: 0xff1d1b2e,
      },
      '',
      {
        headlineSmall: { fontFamily: 'Lato', fontSize: 24, fontWeight: 'bold', color: 0xffffffff },
        titleMedium: { fontFamily: 'Roboto', fontSize: 16, color: 0xffffffff },
        bodyLarge: { fontFamily: 'Roboto', fontSize: 16, color: 0xff1d1b2e },
      },
      { size: 20, color: 0xff6a1b9a },
    ),
);
