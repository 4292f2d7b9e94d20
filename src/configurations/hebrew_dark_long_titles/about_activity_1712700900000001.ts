// Generated configuration: about activity (no theme of its own).
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';

/**
 * Describes the about screen with Hebrew texts, some of them very long; the route, tags and other
 * identifiers stay in Latin script. The drawer reads this model directly for its last tile, and
 * the activity below wraps the same model. No text direction is set here, and theme is null
 * because this screen brings no theme of its own. The description is one sentence repeated in a
 * single string without line breaks.
 */
export const aboutModel1712700900000001 = lazy(
  () =>
    new AboutModel({
      route: '/about',
      icon: solidIcon(61530),
      title: 'אודות כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכ',
      searchType: SearchType.none,
      tags: ['about'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: new NativeAdActivitySettings([]),
      authorName:
        'צוות כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת',
      developerPageUrl: 'https://www.example.com/he/team',
      description:
        'תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה. תיאור ארוך של האפליקציה.',
      otherApps: [],
    }),
);

/**
 * Calls the model accessor instead of repeating its fields, so the drawer tile and the screen take
 * their title from one place. The map is empty, as no dashboard card is defined here.
 */
export const aboutActivity1712700900000001 = lazy(() => new AboutActivity(aboutModel1712700900000001(), new Map()));
