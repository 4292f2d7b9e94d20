import { Provider as JotaiProvider } from 'jotai';
import React, { useEffect, useMemo, useState } from 'react';
import { I18nManager, Platform as RNPlatform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocProvider } from '../bloc';
import { SplashScreenActivity } from '../builder_base/activities/splash_screen_activity/splash_screen_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelProvider } from '../builder_base/models/app_model_context';
import { AppLocaleProvider } from '../builder_base/models/locale_context';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import type { AppScope } from '../builder_base/services/app_scope';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import type { AppointmentRepository } from '../builder_base/services/dormant/dormant_services';
import { GamificationCubit, GlobalAppointmentCubit } from '../builder_base/services/dormant/dormant_services';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import {
  AppNavigator,
  AppNavigatorHost,
  type NavigatorObserver,
} from '../builder_base/services/navigation/app_navigator';
import {
  Html5GameNavigationObserver,
  RouteAwareObserverContext,
} from '../builder_base/services/navigation/html5_game_navigation_observer';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { SentryNavigatorObserverStub } from '../builder_base/services/sentry/sentry_navigator_observer_stub';
import { useAppFonts } from '../builder_base/theme/use_app_fonts';
import { AppThemeProvider } from '../builder_base/theme/app_paper_provider';
import { useOptionalBloc } from '../bloc';
import { developerLog } from '../platform/diagnostics';
import { platform } from '../platform/platform';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';

export const splashRoute = '/splash';

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  scope: AppScope;
}

/** Route table: one entry per activity (later ones replace earlier ones), then "/splash". */
export function buildRouteTable(appModel: AppModel): Record<string, () => React.ReactElement> {
  const routes: Record<string, () => React.ReactElement> = {};
  for (const activity of appModel.activityList) routes[activity.model.route] = activity.getActivity;
  const target = appModel.activityByRoute(appModel.homeRoute)!.model;
  routes[splashRoute] = () => <SplashScreenActivity model={appModel.splashScreenActivityModel} target={target} />;
  return routes;
}

/** The four navigator observers, in order. */
export function buildObservers(
  appModel: AppModel,
  player: GlobalAudioPlayerCubit,
  routeAware: Html5GameNavigationObserver,
): NavigatorObserver[] {
  const routeModels = new Map(appModel.activityList.map((a) => [a.model.route, a.model] as const));
  return [
    new PlayerNavigatorObserver(player),
    new SentryNavigatorObserverStub(),
    new InterstitialPopNavigatorObserver(NavigationController.instance, routeModels),
    routeAware,
  ];
}

/** The root application. */
export function MyApp({ appModel, scope }: MyAppProps) {
  const [state] = useState(() => ({
    navigator: new AppNavigator(),
    routeAwareObserver: new Html5GameNavigationObserver(),
  }));
  useEffect(() => {
    void RateApp.instance.init(appModel);
  }, [appModel]);
  return (
    <SupabaseInitializerWrapper>
      <JotaiProvider store={scope}>
        <AppModelProvider value={appModel}>
          <RouteAwareObserverContext.Provider value={state.routeAwareObserver}>
            <BlocProvider create={() => new GlobalAudioPlayerCubit()}>
              <BlocProvider create={() => new GlobalAppointmentCubit()}>
                <BlocProvider create={() => new GamificationCubit()}>
                  <Application
                    appModel={appModel}
                    navigator={state.navigator}
                    routeAwareObserver={state.routeAwareObserver}
                  />
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </RouteAwareObserverContext.Provider>
        </AppModelProvider>
      </JotaiProvider>
    </SupabaseInitializerWrapper>
  );
}

function Application({
  appModel,
  navigator,
  routeAwareObserver,
}: {
  appModel: AppModel;
  navigator: AppNavigator;
  routeAwareObserver: Html5GameNavigationObserver;
}) {
  const player = useOptionalBloc(GlobalAudioPlayerCubit)!;
  const fontsReady = useAppFonts();
  const locales = useMemo(() => SupportedLocalesHelper.supportedLocales(platform().locales.locales()), []);
  const rtl = SupportedLocalesHelper.isRtl(locales[0]);
  const routes = useMemo(() => buildRouteTable(appModel), [appModel]);
  useMemo(() => {
    navigator.observers.splice(0, navigator.observers.length, ...buildObservers(appModel, player, routeAwareObserver));
  }, [appModel, navigator, player, routeAwareObserver]);
  useEffect(() => {
    if (RNPlatform.OS === 'web') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = locales[0].languageCode;
    } else if (I18nManager.isRTL !== rtl) {
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    }
  }, [rtl, locales]);
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppLocaleProvider value={{ locale: locales[0], rtl }}>
          <AppThemeProvider theme={appModel.globalTheme}>
            <View style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>
              <AgreementScope navigator={navigator}>
                <AppNavigatorHost
                  navigator={navigator}
                  routes={routes}
                  initialRoute={splashRoute}
                  title={appModel.appName}
                />
              </AgreementScope>
            </View>
          </AppThemeProvider>
        </AppLocaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Wraps the application; this build has no backend configuration to start. */
export function SupabaseInitializerWrapper({ children }: { children: React.ReactNode }) {
  const [, setInitialized] = useState(false);
  useEffect(() => {
    let mounted = true;
    void (async () => {
      if (!mounted) return;
      setInitialized(false);
      developerLog('Supabase configuration is missing or empty.');
    })();
    return () => {
      mounted = false;
    };
  }, []);
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
