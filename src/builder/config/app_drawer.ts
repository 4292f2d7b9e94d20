// Generated configuration: side drawer.
import { lazy } from '../../builder_base/models/lazy';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { audioPlayerModel1712345600123456 } from './audio_player_activity_1712345600123456';
import { dashboardModel1712345678901234 } from './dashboard_activity_1712345678901234';
import { galleryModel1712345650654321 } from './gallery_activity_1712345650654321';

/**
 * The tiles take the activity models, not the activities, so building the drawer also builds those
 * three models and their themes but no dashboard cards. Since the models are shared, a tile
 * carries the same route and title as the screen it stands for. Colours are ARGB numbers written
 * out here, so a change to the global theme does not alter them; 0xff283593 is opaque (ff) with
 * red 28, green 35 and blue 93. The header image path needs an entry in the asset registry.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1712345678901234()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(audioPlayerModel1712345600123456()),
        new DrawerTile(galleryModel1712345650654321()),
      ],
      'خلفيات وأصوات',
      '',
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
        primaryContainer: 0xff3949ab,
        secondaryContainer: 0xffffe0b2,
        background: 0xffffffff,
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
