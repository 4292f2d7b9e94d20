/*
 * Checks the order in which NavigationController asks its listeners, logs the event, tells the
 * listeners and runs the route change. The controller, the fake listeners and the `proceed`
 * callback all write to one shared log, so comparing that array checks both what ran and in which
 * order. A listener answering true holds the navigation until it calls the `proceed` it was given;
 * one answering false lets it go on.
 */
import { captureDiagnostics } from '#/platform/diagnostics';
import { SearchType, NativeAdActivitySettings, BaseActivityModel } from '../../../activities/base_activity_model';
import { solidIcon } from '../../../models/icon_glyph';
import { setEventLogger } from '../../analytics/event_log';
import { NavigationController, type NavigationListener } from '../navigation_controller';
import { resetProcessState } from '../../process_slot';

class GalleryModel extends BaseActivityModel {
  /**
   * This name is what the navigation event carries as its `to` parameter, so it shows up in the
   * expected logs.
   */
  get typeName() {
    return 'GalleryModel';
  }
  get pageLabel() {
    return 'Gallery page';
  }
}

const target = new GalleryModel({
  route: '/photogallery_1712345650_9a8b7c6d5e',
  icon: solidIcon(0xf03e),
  title: 'g',
  searchType: SearchType.none,
  tags: [],
  navigationStyle: 'backButton',
  appBarActions: [],
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  nativeAdSettings: new NativeAdActivitySettings(),
});

/**
 * Builds a listener with a fixed answer. When `hold` is given, it keeps the continuation so that a
 * test can resume the navigation later.
 */
function listener(
  answer: boolean | 'throw',
  log: string[],
  name: string,
  hold?: { proceed?: () => void },
): NavigationListener {
  return {
    async onNavigation(_t, proceed) {
      // Logged before the throw, so a failing listener still leaves a trace of having been asked.
      log.push(`${name}.onNavigation`);
      if (answer === 'throw') throw new Error('listener failed');
      if (hold) hold.proceed = proceed;
      return answer;
    },
    onNavigated() {
      log.push(`${name}.onNavigated`);
    },
  };
}

describe('NavigationController.navigateTo', () => {
  let log: string[];
  let diag: ReturnType<typeof captureDiagnostics>;
  beforeEach(() => {
    // The controller is shared by the whole process; without this reset, listeners pushed by one
    // test would be asked again in the next.
    resetProcessState();
    log = [];
    diag = captureDiagnostics();
    setEventLogger((name, params) => {
      log.push(`event ${name} ${params.to}`);
    });
  });
  afterEach(() => diag.restore());

  const proceed = () => log.push('proceed');

  it('with no listeners logs the event and proceeds at once', async () => {
    await NavigationController.instance.navigateTo(target, proceed);
    expect(log).toEqual(['event v3-navigation GalleryModel', 'proceed']);
  });

  it('a listener that takes over and never continues stops the navigation', async () => {
    NavigationController.instance.listeners.push(listener(true, log, 'a'));
    // The promise settles even though the navigation is held, so a caller can't take its end as a
    // sign that the page changed.
    await NavigationController.instance.navigateTo(target, proceed);
    expect(log).toEqual(['a.onNavigation']);
  });

  it('asks every listener; the one that took over continues later', async () => {
    const hold: { proceed?: () => void } = {};
    NavigationController.instance.listeners.push(listener(false, log, 'a'), listener(true, log, 'b', hold));
    await NavigationController.instance.navigateTo(target, proceed);
    expect(log).toEqual(['a.onNavigation', 'b.onNavigation']);
    // The rest runs synchronously inside this call, as the log is compared right after it with no
    // await. The slice skips the two onNavigation entries already checked.
    hold.proceed!();
    expect(log.slice(2)).toEqual(['event v3-navigation GalleryModel', 'a.onNavigated', 'b.onNavigated', 'proceed']);
  });

  it('a throwing listener never blocks the navigation', async () => {
    // The failure ends the asking: 'b' would have taken over, but it is never asked. Both are
    // still told onNavigated before the route changes.
    NavigationController.instance.listeners.push(listener('throw', log, 'a'), listener(true, log, 'b'));
    await NavigationController.instance.navigateTo(target, proceed);
    expect(log).toEqual([
      'a.onNavigation',
      'event v3-navigation GalleryModel',
      'a.onNavigated',
      'b.onNavigated',
      'proceed',
    ]);
  });

  it('a failure inside the route change does not run it twice', async () => {
    let calls = 0;
    // The error comes from the route change itself, not from a listener. Handling it like a
    // listener's failure would call `proceed` again and make `calls` 2. The await also shows that
    // the error doesn't reject navigateTo.
    await NavigationController.instance.navigateTo(target, () => {
      calls++;
      throw new Error('push failed');
    });
    expect(calls).toBe(1);
  });
});
