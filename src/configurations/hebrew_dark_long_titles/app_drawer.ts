// Generated configuration: side drawer.
import { lazy } from '../../builder_base/models/lazy';
import { AppDrawer, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { aboutModel1712700900000001 } from './about_activity_1712700900000001';
import { audioPlayerModel1712700200000001 } from './audio_player_activity_1712700200000001';
import { dashboardModel1712700000000001 } from './dashboard_activity_1712700000000001';
import { galleryModel1712700100000001 } from './gallery_activity_1712700100000001';

/**
 * Builds a dark side drawer with four tiles in this order: dashboard, audio player, gallery,
 * about. Each model comes from calling a lazy constant in the activity's file, so tile data is
 * edited there, while the order is decided by this array. The title is the same long string as
 * appName and must be kept equal by hand. The bodyLarge colour 0xffe6e1e5 matches onSurface, light
 * text for the dark surface 0xff1e1e1e, and the icon colour matches primary; neither follows
 * automatically when the scheme is edited.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1712700000000001()),
        new DrawerTile(audioPlayerModel1712700200000001()),
        new DrawerTile(galleryModel1712700100000001()),
        new DrawerTile(aboutModel1712700900000001()),
      ],
      'אפליקציה עם שם ארוך מאוד של טפטים וצלילים לטלפון שלך, אפליקציה עם שם ארוך מאוד של טפטים וצלילים לטלפון שלך, אפליקציה עם שם ארוך מאוד של טפטים וצלילי',
      'כותרת משנה כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ',
      {
        brightness: 'dark',
        primary: 0xff263238,
        onPrimary: 0xffffffff,
        secondary: 0xff80cbc4,
        onSecondary: 0xff000000,
        error: 0xffcf6679,
        onError: 0xff000000,
        surface: 0xff1e1e1e,
        onSurface: 0xffe6e1e5,
        primaryContainer: 0xff37474f,
        secondaryContainer: 0xff4e342e,
        background: 0xff121212,
        onBackground: 0xffe6e1e5,
      },
      'downloaded_assets/file_1712345678222.jpg',
      {
        headlineSmall: { fontFamily: 'Lato', fontSize: 24, fontWeight: 'bold', color: 0xffffffff },
        titleMedium: { fontFamily: 'Roboto', fontSize: 16, color: 0xffffffff },
        bodyLarge: { fontFamily: 'Roboto', fontSize: 16, color: 0xffe6e1e5 },
      },
      { size: 20, color: 0xff263238 },
    ),
);
