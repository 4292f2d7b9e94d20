import React, { useEffect } from 'react';
import { BlocProvider } from '#/bloc';
import { whenIdle } from '#/builder_base/helpers/when_idle';
import { whenFetchesQuiet } from '#/platform/when_fetches_quiet';
import { BaseActivity } from '#/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { ActivityPage } from '#/builder_base/activities/base_activity_widget';
import { preloadRouteChunks } from '#/builder_base/activities/split_chunk';
import { SearchBarBloc } from '#/builder_base/widgets/app_bar/search_bar_bloc';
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
  // The other screens' code is fetched ahead of the first tap, once the first screen's pictures
  // and faces are in and the page is idle: it never competes with what a person sees first.
  useEffect(() => {
    let cancelIdle = () => undefined as void;
    const cancelQuiet = whenFetchesQuiet(() => {
      cancelIdle = whenIdle(preloadRouteChunks);
    });
    return () => {
      cancelQuiet();
      cancelIdle();
    };
  }, []);
  return (
    <ActivityPage model={model}>
      <BlocProvider create={() => new SearchBarBloc()}>
        <DashboardScrollContainer model={model} />
      </BlocProvider>
    </ActivityPage>
  );
}
