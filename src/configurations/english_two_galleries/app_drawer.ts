// Generated configuration: side drawer.
import { lazy } from '../../builder_base/models/lazy';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { dashboardModel1712500000000001 } from './dashboard_activity_1712500000000001';
import { galleryModel1712500100000001 } from './gallery_activity_1712500100000001';
import { galleryModel1712500200000001 } from './gallery_activity_1712500200000001';

/**
 * Builds the side drawer from an ordered list of entries: the dashboard, a divider, then the two
 * galleries. Tiles are made from the models returned by the lazy constants, so a route, title or
 * icon is edited in the activity's own file and not here. The arguments after the list are
 * positional, which makes their order matter. The colours are written out as literals; the
 * bodyLarge colour equals onSurface and the icon colour equals primary, so keep those pairs in
 * step.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1712500000000001()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(galleryModel1712500100000001()),
        new DrawerTile(galleryModel1712500200000001()),
      ],
      'Coastal Walls',
      'Two galleries',
      {
        brightness: 'light',
        primary: 0xff00695c,
        onPrimary: 0xffffffff,
        secondary: 0xffff8f00,
        onSecondary: 0xff000000,
        error: 0xffb00020,
        onError: 0xffffffff,
        surface: 0xffffffff,
        onSurface: 0xff1d1b2e,
        primaryContainer: 0xff00695c,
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
      { size: 20, color: 0xff00695c },
    ),
);
