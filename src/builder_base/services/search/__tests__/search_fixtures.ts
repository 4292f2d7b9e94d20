/*
 * Builds small activities, models and an app model for the search tests. A model made by testModel
 * can be used alone or wrapped by testActivity, and testAppModel places a list of activities in an
 * AppModel beside a theme derived once from testScheme. The theme and scheme are shared by all
 * callers, while models and activities are made anew on each call.
 */
import React from 'react';
import { BaseActivity } from '../../../activities/base_activity';
import { BaseActivityModel, NativeAdActivitySettings, SearchType } from '../../../activities/base_activity_model';
import { solidIcon } from '../../../models/icon_glyph';

export class TestModel extends BaseActivityModel {
  get typeName() {
    return 'TestModel';
  }
  get pageLabel() {
    return 'Test page';
  }
}

export class TestActivity extends BaseActivity<TestModel> {
  protected buildScreen(): React.ReactElement {
    return React.createElement(React.Fragment);
  }
  protected isOwnModel(model: BaseActivityModel): model is TestModel {
    return model instanceof TestModel;
  }
}

/**
 * The default title is the route without its first character, so '/gallery' gives 'gallery'; a
 * route without a leading slash would lose a letter. Search is off unless a type is passed.
 */
export function testModel(
  route: string,
  tags: string[],
  title = route.slice(1),
  searchType = SearchType.none,
): TestModel {
  return new TestModel({
    route,
    icon: solidIcon(0xf015),
    title,
    searchType,
    tags,
    navigationStyle: 'backButton',
    appBarActions: [],
    theme: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAdSettings: new NativeAdActivitySettings([]),
  });
}

/**
 * An omitted title arrives as undefined, which makes testModel fall back to the title taken from
 * the route.
 */
export const testActivity = (route: string, tags: string[], title?: string) =>
  new TestActivity(testModel(route, tags, title));

import type { BaseActivity as AnyActivity } from '../../../activities/base_activity';
import { AppModel, type AppModelFields } from '../../../models/app_model';
import { ConsentFormConfig } from '../../../models/config_records';
import { buildGlobalTheme, type ColorScheme } from '../../../models/theme';
import { AppDrawer } from '../../../widgets/drawer/app_drawer_model';

export const testScheme: ColorScheme = {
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
  background: 0xfff3f4f8,
  onBackground: 0xff1d1b2e,
};

export const testTheme = buildGlobalTheme(testScheme, {
  fonts: {
    titleLarge: { family: 'Lato', size: 20 },
    bodyLarge: { family: 'Roboto', size: 16 },
    bodyMedium: { family: 'Roboto', size: 14 },
  },
  card: { color: 0xffffffff, borderRadius: 12, borderColor: 0x1f283593, borderWidth: 1 },
  appBar: { backgroundColor: 0xff283593, titleFont: 'Lato' },
});

/** An AppModel with just what the screens read. */
export function testAppModel(activityList: readonly AnyActivity[], drawer?: AppDrawer): AppModel {
  // The cast through unknown turns off the check for missing fields, so a screen that starts
  // reading another field gets undefined here without a compile error. With an empty activity list
  // the home route falls back to '/'.
  return new AppModel({
    appName: 'Test App',
    appVersion: '4.5',
    builderVersion: '1.2.3',
    activityList,
    globalTheme: testTheme,
    appDrawer: drawer ?? new AppDrawer([], 'Header', '', testScheme, 'downloaded_assets/none.jpg', {}, { size: 20 }),
    homeRoute: activityList[0]?.model.route ?? '/',
    consentFormConfig: new ConsentFormConfig('pub-0000000000000000', 'https://example.com/privacy'),
  } as unknown as AppModelFields);
}
