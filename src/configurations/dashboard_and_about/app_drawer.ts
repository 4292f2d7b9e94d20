// Generated configuration: side drawer (the dashboard and the about screen).
import { lazy } from '../../builder_base/models/lazy';
import { AppDrawer, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { aboutModel1712400900000001 } from './about_activity_1712400900000001';
import { dashboardModel1712400000000001 } from './dashboard_activity_1712400000000001';

/**
 * Builds the side drawer from two tiles, the dashboard first and the about screen second, then a
 * title, a subtitle, colours, an image, text styles and an icon style. Each tile receives a model
 * obtained by calling its lazy constant, so building the drawer needs the models but not the
 * activities. The title repeats appName as a literal, and the icon colour repeats primary, so such
 * pairs have to be changed together.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [new DrawerTile(dashboardModel1712400000000001()), new DrawerTile(aboutModel1712400900000001())],
      'Harbour Notes',
      'Tide tables and harbour news',
      {
        brightness: 'light',
        primary: 0xff00695c,
        onPrimary: 0xffffffff,
        secondary: 0xffffb300,
        onSecondary: 0xff000000,
        error: 0xffb00020,
        onError: 0xffffffff,
        surface: 0xffffffff,
        onSurface: 0xff1b1b1b,
        primaryContainer: 0xff00897b,
        secondaryContainer: 0xffffecb3,
        background: 0xffffffff,
        onBackground: 0xff1b1b1b,
      },
      'downloaded_assets/file_1712345678222.jpg',
      {
        headlineSmall: { fontFamily: 'Lato', fontSize: 24, fontWeight: 'bold', color: 0xffffffff },
        titleMedium: { fontFamily: 'Roboto', fontSize: 16, color: 0xffffffff },
        bodyLarge: { fontFamily: 'Roboto', fontSize: 16, color: 0xff1b1b1b },
      },
      { size: 20, color: 0xff00695c },
    ),
);
