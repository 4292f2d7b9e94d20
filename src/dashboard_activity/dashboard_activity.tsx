import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../bloc';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { useRateAppCheckAfterBuild } from '../builder_base/activities/base_activity_widget';
import { cssColor } from '../builder_base/models/color';
import { useAppModel } from '../builder_base/models/app_model_context';
import { SearchScope } from '../builder_base/services/search/search_slot';
import { AppThemeProvider } from '../builder_base/theme/app_paper_provider';
import { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { BottomBanner } from '../builder_base/widgets/banner/bottom_banner';
import { AppDrawerView } from '../builder_base/widgets/drawer/app_drawer_view';
import { Scaffold } from '../builder_base/widgets/scaffold/scaffold';
import { DashboardModel } from './dashboard_model';
import { DashboardScrollContainer } from './dashboard_scroll_container';

/** The home activity: a grid of cards under a collapsing app bar with search. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected isOwnModel(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }
  protected buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}

/** The dashboard screen: the scrolling variant of the screen frame. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppCheckAfterBuild();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const drawer = model.navigationStyle === 'drawer' ? <AppDrawerView drawer={appModel.appDrawer} /> : undefined;
  const bottomBar = <View style={styles.bottomBar}>{model.bannerEnabled ? <BottomBanner model={model} /> : null}</View>;
  return (
    <View style={styles.fill} accessibilityLabel={model.pageLabel} testID="activity-page">
      <AppThemeProvider theme={theme}>
        <View style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
          <Scaffold
            drawer={drawer}
            bottomBar={bottomBar}
            body={
              <BlocProvider create={() => new SearchBarBloc()}>
                <SearchScope model={model}>
                  <DashboardScrollContainer model={model} />
                </SearchScope>
              </BlocProvider>
            }
          />
        </View>
      </AppThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomBar: { flexGrow: 0 },
});
