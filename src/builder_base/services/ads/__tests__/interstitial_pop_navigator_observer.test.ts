/*
 * Feeds hand-made routes to the observer's `didPop` and records which activity routes reach the
 * navigation listeners. A single recording listener stands in for the ad managers, and a map from
 * route name to model decides what counts as an activity.
 */
import type { AppRoute } from '../../navigation/navigator_model';
import { NavigationController } from '../../navigation/navigation_controller';
import { InterstitialPopNavigatorObserver } from '../interstitial_pop_navigator_observer';
import { resetAds, testModel } from './ads_fixtures';

const page = (name: string | null, key = name ?? 'page-1'): AppRoute => ({ key, name, kind: 'page' });
const gallery = testModel({ route: '/photogallery_1712345650_9a8b7c6d5e' });
const audio = testModel({ route: '/audioplayeronline_1712345600_0f1e2d3c4b' });
const home = page('/dashboard_1712345678_a1b2c3d4e5');

function setup() {
  resetAds();
  const controller = NavigationController.instance;
  const targets: string[] = [];
  controller.listeners.push({
    onNavigation: async (target) => {
      targets.push(target.route);
      // False reports that no ad was shown.
      return false;
    },
    onNavigated: () => undefined,
  });
  const routeModels = new Map([gallery, audio].map((m) => [m.route, m] as const));
  return { observer: new InterstitialPopNavigatorObserver(controller, routeModels), targets };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('runs the listeners with the model of a popped named activity page', async () => {
    const { observer, targets } = setup();
    observer.didPop(page(gallery.route), home);
    // Gives pending promise callbacks a turn before the list is read.
    await Promise.resolve();
    expect(targets).toEqual([gallery.route]);
  });

  it('uses the last stored route name for an unnamed page, and does nothing before the first named pop', async () => {
    const { observer, targets } = setup();
    observer.didPop(page(null), page(audio.route));
    expect(targets).toEqual([]);
    observer.didPop(page(audio.route), home);
    // The page below is the gallery, yet the audio route is expected: the stored name counts, not
    // the route underneath.
    observer.didPop(page(null, 'photo-page'), page(gallery.route));
    await Promise.resolve();
    expect(targets).toEqual([audio.route, audio.route]);
  });

  it.each([
    ['a dialog', { key: 'dialog-1', name: null, kind: 'dialog' } as AppRoute, home],
    ['a route with nothing below it', page(gallery.route), null],
    ['a route that is no activity ("/about")', page('/about'), home],
  ])('ignores %s, even after an activity page was popped', async (_label, route, previous) => {
    const { observer, targets } = setup();
    // Without a stored name the dialog, which has no name either, would be ignored anyway; with
    // one, the test shows that its kind rules it out.
    observer.lastRouteName = gallery.route;
    observer.didPop(route, previous);
    await Promise.resolve();
    expect(targets).toEqual([]);
  });
});
