// The checker over the demo configuration, patched to show each fault (the demo's own test).
import { AudioMetaModel, AudioModel, AudioSourceType } from '../../../audio_utilities/models/audio_models';
import type { AppModel } from '../../../builder_base/models/app_model';
import { DashboardWidgetFactory } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { DrawerTile } from '../../../builder_base/widgets/drawer/app_drawer_model';
import { AssetImage, Photo } from '../../../gallery_utilities/photo';
import { buildAppModel } from '../../build_app_model';
import * as config from '..';
import { activityRouteRule, assetPathRule, cardIdRule } from '../../../builder_base/models/identifier_rules';
import { checkConfiguration, formatConfigurationProblems } from '../../config_check/configuration_checker';
import { configurationUnderCheck } from '../../config_check/configuration_under_check';

/** A copy of a record (keeping its class) with some fields replaced. */
function patched<T extends object>(record: T, fields: Record<string, unknown>): T {
  // Creating the copy from the record's prototype keeps its methods and `instanceof` working,
  // which a spread would lose. The constructor does not run, so values it might refuse can still
  // be put in. Own fields are copied first and the replacements laid over them, leaving the
  // original as it was. The copy is shallow: a change deeper down needs a nested `patched` call,
  // as the rows below do for a model inside an activity.
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record, fields);
}

/**
 * Shared by all the tests and by the rows of the table, which are built before any test runs.
 * Nothing may change it in place; variations go through `patched`.
 */
const demo = buildAppModel();
/**
 * The names depend on the order of the demo's activities. The same positions return as the index
 * given to `withActivity` and inside the expected paths, so `activityList[1]` in a message means
 * the gallery. Reordering the demo means updating all three.
 */
const [audio, gallery, dashboard, about] = demo.activityList;

/**
 * Gives back a fragment with just the activity list, ready to be used alone or spread beside other
 * replaced fields. Each call starts from the demo's list, so spreading two results into one row
 * would keep only the change of the second.
 */
function withActivity(index: number, modelFields: Record<string, unknown>, cards?: Map<string, unknown>) {
  // A new array, because the assignment below would otherwise replace an activity in the shared
  // demo.
  const list = [...demo.activityList];
  const a = list[index];
  // Patches on two levels, the activity and the model inside it, since the copy is shallow. When
  // cards are given they replace the whole map; when they are left out, the activity keeps the
  // demo's cards.
  list[index] = patched(a, { model: patched(a.model, modelFields), ...(cards ? { dashboardCards: cards } : {}) });
  return { activityList: list };
}

/**
 * Takes the replaced fields through the full path: patch the demo, turn it into the checker's
 * input, check it, format the problems and split the text into lines. The rows rely on each
 * problem taking exactly one line. An empty text would split into a list with one empty string, so
 * the test for the valid demo compares the checker's own list instead.
 */
function messagesOf(app: Partial<Record<keyof AppModel, unknown>>, colorScheme?: unknown): string[] {
  const input = configurationUnderCheck(patched(demo, app));
  // The colour scheme is a field of the checker's input and is replaced there, after the
  // conversion. Without an override, the one from the input stays in use.
  return formatConfigurationProblems(
    checkConfiguration({ ...input, globalColorScheme: colorScheme ?? input.globalColorScheme }),
  ).split('\n');
}

/**
 * Serves two purposes below: it is the route of the dashboard activity, and also the key under
 * which the gallery keeps its card for that dashboard.
 */
const dashboardRoute = dashboard.model.route;
/**
 * Three of the demo's own tracks go in front of the faulty ones, so the first added track has
 * index 3 in the expected paths. With fewer than three tracks in the demo, those indexes would
 * shift.
 */
const tracks = (config.audioPlayerContentSource1712345600123456().audios as AudioModel[]).slice(0, 3);
/**
 * Only the path and the type vary; the texts are fixed, so a reported problem can come only from
 * the address. Network is the default, and the packaged file is the one that names its type.
 */
const track = (path: string, type = AudioSourceType.network) =>
  new AudioModel(type, path, new AudioMetaModel('T', 'A'));

describe('configuration checker', () => {
  it('passes the demo configuration', () => {
    // The base for the whole table: as the unpatched demo gives no problems, whatever a row
    // reports comes from its own changes.
    expect(checkConfiguration(configurationUnderCheck(demo))).toEqual([]);
  });

  // Each row holds a name, the replaced fields and every message expected. Values are typed
  // `unknown`, so wrong types and forms can be put in. One change can cause several messages: once
  // the gallery's route becomes "/gallery", the dashboard's reference, the gallery's own card and
  // the drawer tile still use the old route, and each is reported. Of two equal routes only the
  // later is named, pointing back to the first: the audio activity at 5 refers to 0. In the track
  // row, the last address, with blanks around and inside it, is expected to pass.
  it.each<[string, Partial<Record<keyof AppModel, unknown>>, string[]]>([
    [
      'a card naming a missing activity',
      withActivity(2, {
        cardReferences: [new DashboardWidgetFactory('/photogallery_1712345650_ffffffffff', dashboardRoute)],
      }),
      [
        'activityList[2].model.cardReferences[0].activityRoute: "/photogallery_1712345650_ffffffffff" names no configured activity',
      ],
    ],
    [
      'a card id missing from its activity, and a repeated reference',
      withActivity(2, {
        cardReferences: [
          new DashboardWidgetFactory(dashboardRoute, 'linkcard_1712345740_0000000000'),
          new DashboardWidgetFactory(gallery.model.route, dashboardRoute),
          new DashboardWidgetFactory(gallery.model.route, dashboardRoute),
        ],
      }),
      [
        `activityList[2].model.cardReferences[0].cardId: "linkcard_1712345740_0000000000" names no card of ${dashboardRoute}`,
        'activityList[2].model.cardReferences[2]: repeats the card reference cardReferences[1]',
      ],
    ],
    [
      'a drawer tile and the home route naming missing activities',
      {
        homeRoute: '/dashboard_1712345678_0000000000',
        appDrawer: patched(demo.appDrawer, {
          entries: [new DrawerTile(patched(gallery.model, { route: '/photogallery_1712345650_0000000000' }))],
        }),
      },
      [
        'homeRoute: "/dashboard_1712345678_0000000000" names no configured activity',
        'appDrawer.entries[0].activityModel.route: "/photogallery_1712345650_0000000000" names no configured activity',
      ],
    ],
    [
      'an empty activity list',
      { activityList: [], homeRoute: dashboardRoute },
      [
        'activityList: is empty: the app has no activities',
        `homeRoute: "${dashboardRoute}" names no configured activity`,
        'appDrawer.entries[0].activityModel.route: "/dashboard_1712345678_a1b2c3d4e5" names no configured activity',
        'appDrawer.entries[2].activityModel.route: "/audioplayeronline_1712345600_0f1e2d3c4b" names no configured activity',
        'appDrawer.entries[3].activityModel.route: "/photogallery_1712345650_9a8b7c6d5e" names no configured activity',
      ],
    ],
    [
      'duplicate routes, routes of the wrong form and kind',
      {
        activityList: [
          audio,
          patched(gallery, { model: patched(gallery.model, { route: '/gallery' }) }),
          dashboard,
          patched(audio, { model: patched(audio.model, { route: '/photogallery_1712345600_0f1e2d3c4b' }) }),
          patched(about, { model: patched(about.model, { route: '/about_us' }) }),
          audio,
        ],
      },
      [
        `activityList[1].model.route: "/gallery" is not an activity route (${activityRouteRule.rule})`,
        'activityList[3].model.route: "/photogallery_1712345600_0f1e2d3c4b" does not carry the route kind "audioplayeronline" of its activity',
        'activityList[4].model.route: "/about_us" is not the about route "/about"',
        'activityList[5].model.route: "/audioplayeronline_1712345600_0f1e2d3c4b" is a duplicate route (also activityList[0])',
        'activityList[2].model.cardReferences[2].activityRoute: "/photogallery_1712345650_9a8b7c6d5e" names no configured activity',
        'activityList[1].dashboardCards["/dashboard_1712345678_a1b2c3d4e5"].activityModel.route: "/photogallery_1712345650_9a8b7c6d5e" is an activity the card opens, but it is not configured',
        'appDrawer.entries[3].activityModel.route: "/photogallery_1712345650_9a8b7c6d5e" names no configured activity',
      ],
    ],
    [
      'card ids of the wrong form, duplicate card ids, a card of an unknown kind',
      withActivity(
        2,
        { cardReferences: [new DashboardWidgetFactory(dashboardRoute, 'card-1')] },
        new Map<string, unknown>([
          ['card-1', dashboard.dashboardCards.get('titlelistgroup_1712345700_1a2b3c4d5e')],
          ['titlelistgroup_1712345700_1a2b3c4d5e', { size: 3 }],
        ]),
      ),
      [
        `activityList[2].dashboardCards["card-1"]: "card-1" is not a card id (${cardIdRule.rule})`,
        'activityList[2].dashboardCards.titlelistgroup_1712345700_1a2b3c4d5e: is not a dashboard card of a known kind',
      ],
    ],
    [
      'a search type and navigation style of the wrong form, an activity card opening a missing activity',
      {
        ...withActivity(
          1,
          { searchType: 'tags', navigationStyle: 'back' },
          new Map([
            [
              dashboardRoute,
              patched(gallery.dashboardCards.get(dashboardRoute)!, {
                activityModel: patched(gallery.model, { route: '/photogallery_1712345650_0000000000' }),
              }),
            ],
          ]),
        ),
      },
      [
        'activityList[1].model.searchType: "tags" is not a search type',
        'activityList[1].model.navigationStyle: "back" is not a navigation style',
        `activityList[1].dashboardCards["${dashboardRoute}"].activityModel.route: "/photogallery_1712345650_0000000000" is an activity the card opens, but it is not configured`,
      ],
    ],
    [
      'missing and misplaced assets',
      {
        splashScreenActivityModel: patched(demo.splashScreenActivityModel, {
          backgroundImage: 'downloaded_assets/splash_1712345678999.png',
          logoImage: 'logo.png',
        }),
        ...withActivity(1, {
          contentSource: patched(config.galleryModel1712345650654321().contentSource, {
            photos: [
              new Photo(
                new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345799999.jpg'),
                'P',
                '',
                'P.jpg',
              ),
            ],
          }),
        }),
      },
      [
        'activityList[1].model.contentSource.photos[0].image.assetName: "downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345799999.jpg" names an asset that is not packaged with the app',
        'splashScreenActivityModel.backgroundImage: "downloaded_assets/splash_1712345678999.png" names an asset that is not packaged with the app',
        `splashScreenActivityModel.logoImage: "logo.png" is not a packaged asset path (${assetPathRule.rule})`,
      ],
    ],
    [
      'colours, URLs with unsafe schemes, ad unit ids',
      {
        bannerAds: [{ adUnitId: 'ca-app-pub-123/456' }],
        consentFormConfig: patched(demo.consentFormConfig, { privacyPolicyUrl: 'javascript:alert(1)' }),
        ...withActivity(3, { developerPageUrl: 'file:///etc/passwd' }),
      },
      [
        'bannerAds[0].adUnitId: "ca-app-pub-123/456" is not an ad unit id ("ca-app-pub-", 16 digits, "/", 10 digits)',
        'consentFormConfig.privacyPolicyUrl: "javascript:alert(1)" is not an address the app can open (a scheme among http, https, mailto, tel, sms, market, itms-apps, itms-appss; no blanks or control characters)',
        'activityList[3].model.developerPageUrl: "file:///etc/passwd" is not an address the app can open (a scheme among http, https, mailto, tel, sms, market, itms-apps, itms-appss; no blanks or control characters)',
        'globalColorScheme.primary: 4294967296 is not a colour (an integer 0x00000000 to 0xFFFFFFFF)',
        'globalColorScheme.surface: "#ffffff" is not a colour',
      ],
    ],
    [
      'splash delays with min > max, intervals and counts out of range',
      {
        splashScreenActivityModel: patched(demo.splashScreenActivityModel, {
          minDelayMs: 6000,
          maxDelayMs: 5000,
          indicatorX: 2000,
        }),
        interstitialIntervalMs: -1,
        rateAppConfig: patched(demo.rateAppConfig, { minDays: 1.5, remindDays: 100000 }),
        ...withActivity(2, { columnCount: 0 }),
      },
      [
        'activityList[2].model.columnCount: 0 is out of range (3 to 6: the activity, link and native-ad cards span 3 columns)',
        'interstitialIntervalMs: -1 is out of range (0 to 86400000)',
        'splashScreenActivityModel.minDelayMs: 6000 is greater than maxDelayMs (5000)',
        'splashScreenActivityModel.indicatorX: 2000 lies outside the picture (width 1512)',
        'rateAppConfig.minDays: 1.5 is not an integer',
        'rateAppConfig.remindDays: 100000 is out of range (0 to 3650)',
      ],
    ],
    [
      'empty required texts and lists',
      {
        appName: '  ',
        rateAppConfig: patched(demo.rateAppConfig, { message: '' }),
        ...withActivity(0, {
          title: '',
          contentSource: patched(config.audioPlayerContentSource1712345600123456(), { audios: [] }),
        }),
      },
      [
        'appName: "  " is empty (it has no visible character)',
        'rateAppConfig.message: "" is empty (it has no visible character)',
        'activityList[0].model.title: "" is empty (it has no visible character)',
        'activityList[0].model.contentSource.audios: is empty: the player has no tracks',
      ],
    ],
    [
      'track addresses that do not parse',
      withActivity(0, {
        contentSource: patched(config.audioPlayerContentSource1712345600123456(), {
          audios: [
            ...tracks,
            track('http://[::1'),
            track('javascript:void(0)'),
            track('downloaded_assets/audio/file_1712345678000.mp3', AudioSourceType.asset),
            track(' https://cdn.example.com/a b.mp3 '),
          ],
        }),
      }),
      [
        'activityList[0].model.contentSource.audios[3].path: "http://[::1" is not a URL',
        'activityList[0].model.contentSource.audios[4].path: "javascript:void(0)" has an unsafe or unsupported scheme "javascript:" (allowed: https: http:)',
        'activityList[0].model.contentSource.audios[5].path: "downloaded_assets/audio/file_1712345678000.mp3" names an asset that is not packaged with the app',
      ],
    ],
  ])('reports %s', (_name, app, expected) => {
    // The colour scheme is not part of a row's fields, so the row is recognised by the start of
    // its name; renaming it would lose the two colour messages. The number is one above the
    // highest colour, 0xFFFFFFFF, and appears in the message as 4294967296. The other value is a
    // string where an integer is expected.
    const colorScheme = _name.startsWith('colours')
      ? { ...config.globalColorScheme(), primary: 0x100000000, surface: '#ffffff' }
      : undefined;
    // Both sides are sorted, so the order of the problems is left open, but a missing, extra or
    // repeated line still fails. The expected list is copied first, because `sort` works in place
    // and would reorder the table's own row.
    expect(messagesOf(app, colorScheme).sort()).toEqual([...expected].sort());
  });

  // Puts five faults into one configuration, three of them directly in the app model and two
  // together in the ad reporter, to show that neither a faulty field nor a faulty record ends the
  // check.
  it('reports every problem at once, without stopping at the first', () => {
    // Calls the checker directly instead of `messagesOf`, since the test needs the problem objects
    // with their paths and not the formatted lines.
    const problems = checkConfiguration(
      configurationUnderCheck(
        patched(demo, {
          appVersion: 'one',
          projectId: 'p1',
          flurryAndroidApiKey: 'short',
          adReporterModel: patched(demo.adReporterModel, { baseUrl: 'http://reports.example.com', signingKey: 'XYZ' }),
        }),
      ),
    );
    // Compares paths only, so the wording may change freely. Each fault has to give exactly one
    // problem; a second one for the same field would add a repeated path and fail. The reporter's
    // address is a well-formed http one and is still expected here, although http is among the
    // schemes allowed for the links in the table above.
    expect(problems.map((p) => p.path).sort()).toEqual([
      'adReporterModel.baseUrl',
      'adReporterModel.signingKey',
      'appVersion',
      'flurryAndroidApiKey',
      'projectId',
    ]);
  });
});
