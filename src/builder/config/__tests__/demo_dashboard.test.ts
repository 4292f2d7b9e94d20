/*
 * Resolves the generated dashboard's card references against the generated activity list and
 * checks the resulting cards by position. Class checks come first, because the later casts to
 * ActivityCard and LinkCard rely on them. A second test flattens the drawer's entries to names and
 * compares their order.
 */
import { activityList, appDrawer, dashboardModel1712345678901234 } from '..';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import { LinkCard } from '../../../builder_base/widgets/dashboard_elements/link_card';
import { NativeAdCard } from '../../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { isSafeExternalUrl } from '../../../platform/url_launcher_port';

describe('demo dashboard configuration', () => {
  it('resolves section title, audio card, gallery card, section title, native ad, section title, link card', () => {
    const cards = dashboardModel1712345678901234().resolveCards(activityList());
    const kinds = [
      SectionTitleDashboardWidget,
      ActivityCard,
      ActivityCard,
      SectionTitleDashboardWidget,
      NativeAdCard,
      SectionTitleDashboardWidget,
      LinkCard,
    ];
    cards.forEach((c, i) => expect(c).toBeInstanceOf(kinds[i]));
    // The loop above asserts nothing for a card that is absent, so an empty or short list is
    // caught only by this length.
    expect(cards).toHaveLength(kinds.length);
    // Cards 1 and 2 share one class, so only the type name of the activity behind them tells audio
    // from gallery.
    expect([
      (cards[1] as ActivityCard).activityModel.typeName,
      (cards[2] as ActivityCard).activityModel.typeName,
    ]).toEqual(['AudioPlayerModel', 'GalleryModel']);
    expect(isSafeExternalUrl((cards[6] as LinkCard).url)).toBe(true);
  });

  it('the drawer opens the dashboard, audio player and gallery, with a divider after the first', () => {
    expect(appDrawer().entries.map((e) => (e.kind === 'tile' ? e.activityModel.typeName : 'divider'))).toEqual([
      'DashboardModel',
      'divider',
      'AudioPlayerModel',
      'GalleryModel',
    ]);
  });
});
