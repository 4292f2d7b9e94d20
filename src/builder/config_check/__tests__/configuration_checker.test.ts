/*
 * Feeds the checker small fixture configurations, each broken in a chosen way, and compares the
 * exact messages it returns. Every case starts from a fixture of four activities and overrides
 * parts of it through the fixture options; patched copies replace single fields of nested records.
 * The messages are sorted before comparison, so the cases fix which problems are found and how
 * they are worded, but not their order. Two further tests check that unrelated problems are
 * reported together and that the fixture holds the activities the expected indexes assume.
 */
import type { AppModel } from '#/builder_base/models/app_model';
import { activityRouteRule, assetPathRule, cardIdRule } from '#/builder_base/models/identifier_rules';
import { DashboardWidgetFactory } from '#/builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { DrawerTile } from '#/builder_base/widgets/drawer/app_drawer_model';
import { AudioSourceType, AudiosListContentSource } from '#/audio_utilities/models/audio_models';
import { PhotosListContentSource } from '#/gallery_activity/models/photos_list_content_source';
import { AssetImage, Photo } from '#/gallery_utilities/photo';
import { checkConfiguration, formatConfigurationProblems } from '../configuration_checker';
import {
  audioRoute,
  fixtureAudioModel,
  fixtureGalleryModel,
  fixtureRoute,
  fixtureSection,
  fixtureUnderCheck,
  galleryRoute,
  sectionId,
  track,
  type FixtureOptions,
} from './fixtures/checker_fixture';

/** A copy of a record (keeping its class) with some fields replaced. */
function patched<T extends object>(record: T, fields: Record<string, unknown>): T {
  // The new object gets the record's prototype without running its constructor, so instanceof
  // checks still hold and constructor logic is skipped. Later sources win, so the given fields
  // override the copied ones. The copy is shallow: nested objects stay shared with the original,
  // which is why changing a route takes two calls, one for the activity and one for its model.
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record, fields);
}

/**
 * Built once when the module loads and read by many rows of the table below. Rows must derive
 * patched copies from it and never change it in place, or one case would leak into the next.
 */
const base = fixtureUnderCheck();
const app = base.appModel as AppModel;
/**
 * The order matters: the expected paths use it, so activityList[0] is the dashboard, [1] the about
 * page, [2] the gallery and [3] the audio player.
 */
const [dashboard, about, gallery, audio] = app.activityList;
/**
 * The common tail of the messages for the privacy policy and developer page addresses; the path
 * and the quoted value come before it.
 */
const unopenable =
  'is not an address the app can open (a scheme among http, https, mailto, tel, sms, market, itms-apps, itms-appss; no blanks or control characters)';

/**
 * Builds the fixture with the overrides, checks it and returns one string per problem. The colour
 * scheme sits beside the app model in the checker's input, so a replacement is put on the finished
 * input; without one the fixture's own scheme stays.
 */
const messagesOf = (o: FixtureOptions, globalColorScheme?: unknown) => {
  const input = fixtureUnderCheck(o);
  const found = checkConfiguration(globalColorScheme ? { ...input, globalColorScheme } : input);
  // Splitting even an empty text yields one element, so a result without problems is returned as
  // an empty list directly.
  return found.length ? formatConfigurationProblems(found).split('\n') : [];
};

describe('configuration checker', () => {
  // Each row holds a name, the overrides and the full list of messages, so knock-on problems must
  // be listed too: emptying the activity list also leaves the home route and both drawer tiles
  // without a target. Values that must pass can sit in a row as well. In the last row the
  // fixture's two tracks come first, so the added ones are audios[2] to [5]; the final one, with
  // blanks around and inside its address, has no message and is therefore accepted.
  it.each<[string, FixtureOptions, string[]]>([
    [
      'a card naming a missing activity',
      {
        dashboard: {
          cardReferences: [new DashboardWidgetFactory('/photogallery_1700000100_ffffffffff', fixtureRoute)],
        },
      },
      [
        'activityList[0].model.cardReferences[0].activityRoute: "/photogallery_1700000100_ffffffffff" names no configured activity',
      ],
    ],
    [
      'a card id missing from its activity, and a repeated reference',
      {
        dashboard: {
          cardReferences: [
            new DashboardWidgetFactory(fixtureRoute, 'linkcard_1700000002_0000000000'),
            new DashboardWidgetFactory(galleryRoute, fixtureRoute),
            new DashboardWidgetFactory(galleryRoute, fixtureRoute),
          ],
        },
      },
      [
        `activityList[0].model.cardReferences[0].cardId: "linkcard_1700000002_0000000000" names no card of ${fixtureRoute}`,
        'activityList[0].model.cardReferences[2]: repeats the card reference cardReferences[1]',
      ],
    ],
    [
      'a drawer tile and the home route naming missing activities',
      {
        app: { homeRoute: '/dashboard_1700000000_0000000000' },
        drawer: { entries: [new DrawerTile(fixtureGalleryModel({ route: '/photogallery_1700000100_0000000000' }))] },
      },
      [
        'homeRoute: "/dashboard_1700000000_0000000000" names no configured activity',
        'appDrawer.entries[0].activityModel.route: "/photogallery_1700000100_0000000000" names no configured activity',
      ],
    ],
    [
      'an empty activity list',
      { activities: () => [] },
      [
        'activityList: is empty: the app has no activities',
        `homeRoute: "${fixtureRoute}" names no configured activity`,
        `appDrawer.entries[0].activityModel.route: "${fixtureRoute}" names no configured activity`,
        `appDrawer.entries[1].activityModel.route: "${galleryRoute}" names no configured activity`,
      ],
    ],
    [
      'duplicate routes, routes of the wrong form and kind',
      {
        // The result has six entries: the dashboard, three activities with changed routes, then
        // the original player twice. The repeat is reported at the later index, 5, pointing back
        // to 4. Moving the gallery to "/gallery" strands three places that still name its old
        // route: a dashboard card reference, the gallery's own activity card and a drawer tile.
        // Keeping the original player means its old route still exists, so nothing naming it is
        // reported as missing.
        activities: ([d, a, g, p]) => [
          d,
          patched(a, { model: patched(a.model, { route: '/about_us' }) }),
          patched(g, { model: patched(g.model, { route: '/gallery' }) }),
          patched(p, { model: patched(p.model, { route: '/photogallery_1700000200_00000000ee' }) }),
          p,
          p,
        ],
      },
      [
        'activityList[1].model.route: "/about_us" is not the about route "/about"',
        `activityList[2].model.route: "/gallery" is not an activity route (${activityRouteRule.rule})`,
        'activityList[3].model.route: "/photogallery_1700000200_00000000ee" does not carry the route kind "audioplayeronline" of its activity',
        `activityList[5].model.route: "${audioRoute}" is a duplicate route (also activityList[4])`,
        `activityList[0].model.cardReferences[2].activityRoute: "${galleryRoute}" names no configured activity`,
        `activityList[2].dashboardCards["${fixtureRoute}"].activityModel.route: "${galleryRoute}" is an activity the card opens, but it is not configured`,
        `appDrawer.entries[1].activityModel.route: "${galleryRoute}" names no configured activity`,
      ],
    ],
    [
      'card ids of the wrong form, a card of an unknown kind',
      {
        dashboard: { cardReferences: [new DashboardWidgetFactory(fixtureRoute, 'card-1')] },
        cards: [
          ['card-1', fixtureSection()],
          [sectionId, { size: 3 } as never],
        ],
      },
      [
        `activityList[0].dashboardCards["card-1"]: "card-1" is not a card id (${cardIdRule.rule})`,
        `activityList[0].dashboardCards.${sectionId}: is not a dashboard card of a known kind`,
      ],
    ],
    [
      'a search type and navigation style of the wrong form, an activity card opening a missing activity',
      {
        gallery: { searchType: 'tags', navigationStyle: 'back' },
        galleryCards: [
          [
            fixtureRoute,
            patched(gallery.dashboardCards.get(fixtureRoute)!, {
              activityModel: fixtureGalleryModel({ route: '/photogallery_1700000100_0000000000' }),
            }),
          ],
        ],
      },
      [
        'activityList[2].model.searchType: "tags" is not a search type',
        'activityList[2].model.navigationStyle: "back" is not a navigation style',
        `activityList[2].dashboardCards["${fixtureRoute}"].activityModel.route: "/photogallery_1700000100_0000000000" is an activity the card opens, but it is not configured`,
      ],
    ],
    [
      'missing and misplaced assets',
      {
        app: {
          splashScreenActivityModel: patched(app.splashScreenActivityModel, {
            backgroundImage: 'downloaded_assets/splash_1700000000999.png',
            logoImage: 'logo.png',
          }),
        },
        gallery: {
          contentSource: new PhotosListContentSource([
            new Photo(
              new AssetImage('downloaded_assets/photogallery_1700000100_00000000dd/file_1700000099999.jpg'),
              'P',
              '',
              'P.jpg',
            ),
          ]),
        },
      },
      [
        'activityList[2].model.contentSource.photos[0].image.assetName: "downloaded_assets/photogallery_1700000100_00000000dd/file_1700000099999.jpg" names an asset that is not packaged with the app',
        'splashScreenActivityModel.backgroundImage: "downloaded_assets/splash_1700000000999.png" names an asset that is not packaged with the app',
        `splashScreenActivityModel.logoImage: "logo.png" is not a packaged asset path (${assetPathRule.rule})`,
      ],
    ],
    [
      'colours, URLs with unsafe schemes, ad unit ids',
      {
        app: {
          bannerAds: [{ adUnitId: 'ca-app-pub-123/456' }],
          consentFormConfig: patched(app.consentFormConfig, { privacyPolicyUrl: 'javascript:alert(1)' }),
        },
        about: { developerPageUrl: 'file:///etc/passwd' },
      },
      [
        'bannerAds[0].adUnitId: "ca-app-pub-123/456" is not an ad unit id ("ca-app-pub-", 16 digits, "/", 10 digits)',
        `consentFormConfig.privacyPolicyUrl: "javascript:alert(1)" ${unopenable}`,
        `activityList[1].model.developerPageUrl: "file:///etc/passwd" ${unopenable}`,
        'globalColorScheme.primary: 4294967296 is not a colour (an integer 0x00000000 to 0xFFFFFFFF)',
        'globalColorScheme.surface: "#ffffff" is not a colour',
      ],
    ],
    [
      'splash delays with min > max, intervals and counts out of range',
      {
        app: {
          splashScreenActivityModel: patched(app.splashScreenActivityModel, {
            minDelayMs: 6000,
            maxDelayMs: 5000,
            indicatorX: 2000,
          }),
          interstitialIntervalMs: -1,
          rateAppConfig: patched(app.rateAppConfig, { minDays: 1.5, remindDays: 100000 }),
        },
        dashboard: { columnCount: 0 },
      },
      [
        'activityList[0].model.columnCount: 0 is out of range (3 to 6: the activity, link and native-ad cards span 3 columns)',
        'interstitialIntervalMs: -1 is out of range (0 to 86400000)',
        'splashScreenActivityModel.minDelayMs: 6000 is greater than maxDelayMs (5000)',
        'splashScreenActivityModel.indicatorX: 2000 lies outside the picture (width 100)',
        'rateAppConfig.minDays: 1.5 is not an integer',
        'rateAppConfig.remindDays: 100000 is out of range (0 to 3650)',
      ],
    ],
    [
      'empty required texts and lists',
      {
        app: { appName: '  ', rateAppConfig: patched(app.rateAppConfig, { message: '' }) },
        audio: { title: '', contentSource: new AudiosListContentSource([]) },
      },
      [
        'appName: "  " is empty (it has no visible character)',
        'rateAppConfig.message: "" is empty (it has no visible character)',
        'activityList[3].model.title: "" is empty (it has no visible character)',
        'activityList[3].model.contentSource.audios: is empty: the player has no tracks',
      ],
    ],
    [
      'track addresses that do not parse',
      {
        audio: {
          contentSource: new AudiosListContentSource([
            ...(fixtureAudioModel().contentSource.audios as ReturnType<typeof track>[]),
            track('http://[::1'),
            track('javascript:void(0)'),
            track('downloaded_assets/audio/file_1700000000000.mp3', AudioSourceType.asset),
            track(' https://cdn.example.com/a b.mp3 '),
          ]),
        },
      },
      [
        'activityList[3].model.contentSource.audios[2].path: "http://[::1" is not a URL',
        'activityList[3].model.contentSource.audios[3].path: "javascript:void(0)" has an unsafe or unsupported scheme "javascript:" (allowed: https: http:)',
        'activityList[3].model.contentSource.audios[4].path: "downloaded_assets/audio/file_1700000000000.mp3" names an asset that is not packaged with the app',
      ],
    ],
  ])('reports %s', (name, o, expected) => {
    // A row has no column for the colour scheme, so the case is picked by the start of its name;
    // renaming it would lose its two scheme messages. 0x100000000 is 4294967296, one more than the
    // largest accepted colour, and the surface is text where an integer is expected.
    const colorScheme = name.startsWith('colours')
      ? { ...(base.globalColorScheme as object), primary: 0x100000000, surface: '#ffffff' }
      : undefined;
    // Sorting both sides leaves the order free while a missing, extra or reworded message still
    // fails. The expected list is copied because sort works in place and would reorder the table's
    // row.
    expect(messagesOf(o, colorScheme).sort()).toEqual([...expected].sort());
  });

  it('reports every problem at once, without stopping at the first', () => {
    // Five fields are broken at once, two of them in the same record, so a bad base URL must not
    // hide a bad signing key.
    const problems = checkConfiguration(
      fixtureUnderCheck({
        app: {
          appVersion: 'one',
          projectId: 'p1',
          flurryAndroidApiKey: 'short',
          adReporterModel: patched(app.adReporterModel, { baseUrl: 'http://reports.example.com', signingKey: 'XYZ' }),
        },
      }),
    );
    // Only the paths are compared, which leaves the wording of these messages free. The expected
    // list has to be in sorted order.
    expect(problems.map((p) => p.path).sort()).toEqual([
      'adReporterModel.baseUrl',
      'adReporterModel.signingKey',
      'appVersion',
      'flurryAndroidApiKey',
      'projectId',
    ]);
  });

  it('works on a fixture of one activity of each kind', () => {
    // Guards the positions that the destructuring at the top and the indexes in the expected
    // messages depend on.
    expect([dashboard, about, gallery, audio].map((a) => a.model.typeName)).toEqual([
      'DashboardModel',
      'AboutModel',
      'GalleryModel',
      'AudioPlayerModel',
    ]);
  });
});
