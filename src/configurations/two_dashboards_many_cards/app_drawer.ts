// Generated configuration: side drawer.
import { lazy } from '../../builder_base/models/lazy';
import { AppDrawer, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { aboutModel1712800900000001 } from './about_activity_1712800900000001';
import { audioPlayerModel1712800200000001 } from './audio_player_activity_1712800200000001';
import { dashboardModel1712800000000001 } from './dashboard_activity_1712800000000001';
import { dashboardModel1712800100000001 } from './dashboard_activity_1712800100000001';
import { galleryModel1712800300000001 } from './gallery_activity_1712800300000001';

/**
 * Builds the side drawer from the models of five activities, with its own texts, colours, header
 * image and text styles. Tiles take models and not activities, and their array order puts the two
 * dashboards first, then the player, the gallery and the About screen. The light colour scheme is
 * written inline, so the drawer does not follow later edits to a scheme kept elsewhere. Within it,
 * the icon colour repeats primary and the bodyLarge colour repeats onSurface, so those pairs need
 * to be changed together.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1712800000000001()),
        new DrawerTile(dashboardModel1712800100000001()),
        new DrawerTile(audioPlayerModel1712800200000001()),
        new DrawerTile(galleryModel1712800300000001()),
        new DrawerTile(aboutModel1712800900000001()),
      ],
      'Many Cards',
      'Every activity',
      {
        brightness: 'light',
        primary: 0xff283593,
        onPrimary: 0xffffffff,
        secondary: 0xffff8f00,
        onSecondary: 0xff000000,
        error: 0xffb00020,
        onError: 0xffffffff,
        surface: 0xffffffff,
        onSurface: 0xff1d1b2e,
        primaryContainer: 0xff283593,
        secondaryContainer: 0xffffe0b2,
        background: 0xfff3f4f8,
        onBackground: 0xff1d1b2e,
      },
      'downloaded_assets/file_1712345678222.jpg',
      {
        headlineSmall: { fontFamily: 'Lato', fontSize: 24, fontWeight: 'bold', color: 0xffffffff },
        titleMedium: { fontFamily: 'Roboto', fontSize: 16, color: 0xffffffff },
        bodyLarge: { fontFamily: 'Roboto', fontSize: 16, color: 0xff1d1b2e },
      },
      { size: 20, color: 0xff283593 },
    ),
);
