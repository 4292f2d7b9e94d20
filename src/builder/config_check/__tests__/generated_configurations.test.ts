// What a generator plausibly emits: accepted when the app can show and open it, refused with a
// message that states the rule.
import fs from 'node:fs';
import path from 'node:path';
import {
  activityRouteRule,
  assetPathRule,
  cardIdRule,
  configurationValueRule,
} from '#/builder_base/models/identifier_rules';
import { DashboardWidgetFactory } from '#/builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { checkConfiguration, formatConfigurationProblems } from '../configuration_checker';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { NativeAdCard } from '#/builder_base/widgets/dashboard_elements/native_ad_card';
import {
  fixtureDashboardModel,
  fixtureLinkCard,
  fixtureRoute,
  fixtureSection,
  fixtureUnderCheck,
  linkId,
  sectionId,
  type FixtureOptions,
} from './fixtures/checker_fixture';

/**
 * Returns the messages in the checker's own order, unsorted, so a case expecting several must list
 * them in that order: the app name comes before the dashboard title.
 */
const problems = (o: FixtureOptions) => {
  const found = checkConfiguration(fixtureUnderCheck(o));
  return found.length ? formatConfigurationProblems(found).split('\n') : [];
};
/**
 * Both path forms are covered, with and without a folder under downloaded_assets. The cases also
 * list these paths in their assets, since a well-formed path that is not packaged is refused.
 */
const jpeg = 'downloaded_assets/linkcard_1700000002_00000000cc/file_1700000000002.jpeg';
const webp = 'downloaded_assets/file_1700000000003.webp';
/**
 * The 8-pixel margins at top and bottom enter the height calculation in the cell-fit cases below.
 */
const fixtureNativeAdCard = () =>
  new NativeAdCard({
    model: fixtureDashboardModel(),
    shape: { borderRadius: 12 },
    margin: { left: 8, top: 8, right: 8, bottom: 8 },
    backgroundColor: 0xffffffff,
  });
/**
 * Gives the dashboard a section title and a link card under the ids the fixture uses, so a case
 * can override fields of either one without breaking the references to them.
 */
const cardsWith = (link: Record<string, unknown>, section: Record<string, unknown> = {}) =>
  [
    [sectionId, fixtureSection(section)],
    [linkId, fixtureLinkCard(link)],
  ] as FixtureOptions['cards'];

describe('the checker accepts what the app can show and open', () => {
  it('passes the fixture', () => {
    expect(problems({})).toEqual([]);
  });

  // Each row changes the passing fixture in one respect, so an empty result shows that this value
  // is accepted. A link card may have an empty title, although an activity may not.
  it.each<[string, FixtureOptions]>([
    ['an app with no drawer entries', { drawer: { entries: [] } }],
    ['a .jpeg card picture', { cards: cardsWith({ backgroundImage: jpeg }), assets: [jpeg] }],
    ['a .webp drawer header', { drawer: { headerImage: webp }, assets: [webp] }],
    ['an app-store link', { cards: cardsWith({ url: 'market://details?id=com.example.fixture' }) }],
    ['an App Store link', { cards: cardsWith({ url: 'itms-apps://apps.apple.com/app/id123' }) }],
    ['a chat link', { cards: cardsWith({ url: 'https://wa.me/15551234567' }) }],
    ['a picture-only card', { cards: cardsWith({ title: '' }) }],
    ['a pre-release version', { app: { appVersion: '2.1.0-beta' } }],
  ])('%s', (_, o) => {
    expect(problems(o)).toEqual([]);
  });

  it('takes packaged tracks of the types the player plays', () => {
    // Only the path form is tested here. Fields that need a picture still refuse an mp3, as a case
    // below shows.
    for (const type of ['mp3', 'm4a', 'wav'])
      expect(assetPathRule.form.test(`downloaded_assets/audio/file_1700000000000.${type}`)).toBe(true);
  });
});

describe('the checker refuses with the rule', () => {
  // Each row is arranged so that only the intended rule fails. The malformed route is used alike
  // for the dashboard, its card reference and the home route, and the gallery's cards are removed,
  // so nothing is reported as missing besides the bad form. The invisible title uses U+200B, which
  // JavaScript's trim does not remove, and the message prints such characters as escapes so that
  // they can be seen.
  it.each<[string, FixtureOptions, string[]]>([
    [
      'a route out of form',
      {
        dashboard: {
          route: '/dashboard_17000_00aa',
          cardReferences: [new DashboardWidgetFactory('/dashboard_17000_00aa', linkId)],
        },
        app: { homeRoute: '/dashboard_17000_00aa' },
        galleryCards: [],
      },
      [`activityList[0].model.route: "/dashboard_17000_00aa" is not an activity route (${activityRouteRule.rule})`],
    ],
    [
      'a card id out of form',
      {
        dashboard: { cardReferences: [new DashboardWidgetFactory(fixtureRoute, 'link-1')] },
        cards: [['link-1', fixtureLinkCard()]],
      },
      [`activityList[0].dashboardCards["link-1"]: "link-1" is not a card id (${cardIdRule.rule})`],
    ],
    [
      'a picture path out of form',
      { cards: cardsWith({ backgroundImage: 'downloaded_assets/pictures/sea.jpg' }) },
      [
        `activityList[0].dashboardCards.${linkId}.backgroundImage: "downloaded_assets/pictures/sea.jpg" is not a packaged asset path (${assetPathRule.rule})`,
      ],
    ],
    [
      'a track where a picture is needed',
      { cards: cardsWith({ backgroundImage: 'downloaded_assets/file_1700000000004.mp3' }) },
      [
        `activityList[0].dashboardCards.${linkId}.backgroundImage: "downloaded_assets/file_1700000000004.mp3" is not a picture (png, jpg, jpeg, webp, gif)`,
      ],
    ],
    [
      'the product search, which this build does not carry',
      { dashboard: { searchType: 'ecommerce' } },
      [
        'activityList[0].model.searchType: "ecommerce" is a search this build does not carry (the product search); use "none" or "activityTags"',
      ],
    ],
    [
      'a title of invisible characters only',
      { dashboard: { title: '\u200b\u200b' }, app: { appName: ' \u200d\ufeff' } },
      [
        'appName: " \\u200d\\ufeff" is empty (it has no visible character)',
        'activityList[0].model.title: "\\u200b\\u200b" is empty (it has no visible character)',
      ],
    ],
    [
      'a section title wider than the grid',
      { dashboard: { columnCount: 4 }, cards: cardsWith({}, { columnSpan: 5 }) },
      [`activityList[0].dashboardCards.${sectionId}.columnSpan: 5 is wider than the dashboard's 4 columns`],
    ],
    [
      'a splash background colour the page and the native projects cannot read',
      { files: { 'splash_screen.json': { backgroundColor: 'not-a-colour' } } },
      ['splash_screen.json: backgroundColor: "not-a-colour" is not a colour ("#" and 3 or 6 hexadecimal digits)'],
    ],
    [
      'a link no application can be handed',
      { cards: cardsWith({ url: 'javascript:alert(1)' }) },
      [
        `activityList[0].dashboardCards.${linkId}.url: "javascript:alert(1)" is not an address the app can open (a scheme among http, https, mailto, tel, sms, market, itms-apps, itms-appss; no blanks or control characters)`,
      ],
    ],
  ])('%s', (_, o, expected) => {
    expect(problems(o)).toEqual(expected);
  });

  it.each([1, 2, 7])('a dashboard of %i columns', (columnCount) => {
    // The counts lie just outside the range of 3 to 6. A span of 1 keeps the section title within
    // even a single column, and at 7 columns the range message stands alone, with none about cards
    // not fitting.
    expect(problems({ dashboard: { columnCount }, cards: cardsWith({}, { columnSpan: 1 }) })).toEqual([
      `activityList[0].model.columnCount: ${columnCount} is out of range (3 to 6: the activity, link and native-ad cards span 3 columns)`,
    ]);
  });

  // A cell is as high as it is wide, 360 divided by the columns, less 16 for the margins. A titled
  // link card needs 67: four columns give 90 - 16 = 74, five give 72 - 16 = 56. A native ad needs
  // 100: three columns give 104, four give 74. A null message means the card fits.
  it.each<[string, number, DashboardWidget, string | null]>([
    ['a titled link card fits four columns', 4, fixtureLinkCard(), null],
    ['a picture-only link card fits six', 6, fixtureLinkCard({ title: '' }), null],
    [
      'a titled link card does not fit five',
      5,
      fixtureLinkCard(),
      'shows a card with a title 1 cell high: at 5 columns a 360-pixel-wide phone gives it 56 px inside its margins, and its content needs 67; the dashboard may have at most 4 columns',
    ],
    ['a native ad fits three columns', 3, fixtureNativeAdCard(), null],
    [
      'a native ad does not fit four',
      4,
      fixtureNativeAdCard(),
      'shows a native-ad card 1 cell high: at 4 columns a 360-pixel-wide phone gives it 74 px inside its margins, and its content needs 100; the dashboard may have at most 3 columns',
    ],
  ])('the cards fit their cells: %s', (_, columnCount, card, message) => {
    // The case's card takes the link card's place under the same id, so the fixture's reference to
    // it still resolves and a problem is reported at cardReferences[1].
    expect(
      problems({
        dashboard: { columnCount },
        cards: cardsWith({}, { columnSpan: 1 })!.map(([id, c]) => [
          id,
          id === linkId ? card : c,
        ]) as FixtureOptions['cards'],
      }),
    ).toEqual(message ? [`activityList[0].model.cardReferences[1]: ${message}`] : []);
  });

  it('every route the fixture names is its own', () => {
    expect(fixtureDashboardModel().route).toBe(fixtureRoute);
  });
});

describe('the identifier rules', () => {
  it("are stated in the generator writers' guide in the words the checker quotes", () => {
    const guide = fs.readFileSync(path.resolve(__dirname, '../../../../docs/generator_configuration.md'), 'utf8');
    // The guide must contain each rule's text word for word, so rewording a rule means changing
    // the guide as well.
    for (const rule of [activityRouteRule.rule, cardIdRule.rule, assetPathRule.rule, configurationValueRule])
      expect(guide).toContain(rule);
  });
});
