/*
 * Draws the app below the toolkit's root. MyApp holds the providers that outlive a render error,
 * and Application, inside the error boundary, settles locale, direction and fonts and gives the
 * navigator its routes, observers and first route. The navigator sits in MyApp's state beside a
 * generation number, and both change together, so recovery from an error starts with fresh
 * navigation while the blocs above the boundary keep their state. Application draws nothing until
 * the fonts are ready, and the observers are in place before the navigator's host reports a route.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { I18nManager, Platform as RNPlatform, StyleSheet, View } from 'react-native';
import { GestureRoot } from '#/builder_base/widgets/gesture_root/gesture_root';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocProvider } from '#/bloc';
import { SplashScreenActivity } from '#/builder_base/activities/splash_screen_activity/splash_screen_activity';
import type { AppModel } from '#/builder_base/models/app_model';
import { AppModelProvider } from '#/builder_base/contexts/app_model_context';
import { AppLocaleProvider } from '#/builder_base/contexts/locale_context';
import { AgreementScope } from '#/builder_base/services/agreement/agreement_scope';
import type { AppScope } from '#/builder_base/services/app_scope';
import { InterstitialPopNavigatorObserver } from '#/builder_base/services/ads/interstitial_pop_navigator_observer';
import type { AppointmentRepository } from '#/builder_base/services/dormant/dormant_services';
import { GamificationCubit, GlobalAppointmentCubit } from '#/builder_base/services/dormant/dormant_services';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '#/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import {
  AppNavigator,
  AppNavigatorHost,
  type NavigatorObserver,
} from '#/builder_base/services/navigation/app_navigator';
import {
  Html5GameNavigationObserver,
  RouteAwareObserverContext,
} from '#/builder_base/services/navigation/html5_game_navigation_observer';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { RateApp } from '#/builder_base/services/rate_app/rate_app';
import { SentryNavigatorObserverStub } from '#/builder_base/services/sentry/sentry_navigator_observer_stub';
import { loadMissingAppFonts, useAppFonts } from '#/builder_base/theme/use_app_fonts';
import { AppErrorBoundary } from '#/builder_base/widgets/app_error_boundary';
import { AppThemeProvider } from '#/builder_base/theme/app_paper_provider';
import { useOptionalBloc } from '#/bloc';
import { developerLog } from '#/platform/diagnostics';
import type { Connectivity } from '#/platform/connectivity_port';
import type { Platform } from '#/platform/platform';
import { PlatformProvider, usePlatform } from '#/platform/platform_context';
import { reloadFailedFontFaces } from '#/platform/web_font_faces';
import { LoadRetry } from '#/builder_base/services/load_retry/load_retry';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { AppUpdateCubit } from '#/builder_base/services/app_update/app_update_cubit';
import { AppUpdateSnackBar } from '#/builder_base/widgets/app_update_snack_bar';
import { AppLanguageCubit } from '#/builder_base/services/app_language/app_language_cubit';
import type { PagePort } from '#/platform/page_port';

export const splashRoute = '/splash';

export interface MyAppProps {
  appModel: AppModel;
  /** The device ports `main` created; published to every screen through `PlatformProvider`. */
  ports: Platform;
  appointmentRepository: AppointmentRepository;
  scope: AppScope;
}

/** Route table: one entry per activity (later ones replace earlier ones), then "/splash". */
export function buildRouteTable(appModel: AppModel): Record<string, () => React.ReactElement> {
  const routes: Record<string, () => React.ReactElement> = {};
  // The table holds builders, not elements, so a screen is created only when its route is opened.
  // getActivity can be passed on without its object because it is an arrow function field, bound
  // to its activity.
  for (const activity of appModel.activityList) routes[activity.model.route] = activity.getActivity;
  // homeRoute has to be the route of a configured activity. If the lookup finds nothing, reading
  // its model throws here, while the table is built, and not later when the splash screen hands
  // over.
  const target = appModel.activityByRoute(appModel.homeRoute)!.model;
  // Assigned after the loop, so the splash screen wins even if an activity is configured with the
  // same route.
  routes[splashRoute] = () => <SplashScreenActivity model={appModel.splashScreenActivityModel} target={target} />;
  return routes;
}

/** The four navigator observers, in order. */
export function buildObservers(
  appModel: AppModel,
  player: GlobalAudioPlayerCubit,
  routeAware: Html5GameNavigationObserver,
): NavigatorObserver[] {
  // Keyed by route like the route table, and with the same outcome for duplicates: the later
  // activity's model replaces the earlier one, so the observer looks up the model of the screen
  // that is really shown.
  const routeModels = new Map(appModel.activityList.map((a) => [a.model.route, a.model] as const));
  return [
    new PlayerNavigatorObserver(player),
    new SentryNavigatorObserverStub(),
    new InterstitialPopNavigatorObserver(NavigationController.instance, routeModels),
    routeAware,
  ];
}

/** The root application. */
export function MyApp({ appModel, ports, scope }: MyAppProps) {
  // Created once through the state initialiser and kept across error recovery. The context and the
  // navigator's observer list must share this one instance, or screens that subscribe through the
  // context would hear nothing from the navigator.
  const [routeAwareObserver] = useState(() => new Html5GameNavigationObserver());
  // A render error replaces the app by the error screen; its way back mounts the app again,
  // with a new navigator, on the home screen.
  const [run, setRun] = useState(() => ({ generation: 0, navigator: new AppNavigator() }));
  // Raising the generation changes the boundary's key, so React discards the failed tree and
  // mounts a new one. Generation 0 starts on the splash route; from generation 1 on the first
  // route is homeRoute, and the splash screen is not shown again. The path is reset first, so the
  // address no longer names the screen that failed when the new navigator mounts.
  const backToDashboard = () => {
    ports.page.replacePath('/');
    setRun((r) => ({ generation: r.generation + 1, navigator: new AppNavigator() }));
  };
  // Runs after the first render has been committed and is not awaited, so the rating set-up does
  // not hold back the first screen.
  useEffect(() => {
    void RateApp.create(ports).init(appModel);
  }, [appModel, ports]);
  return (
    <SupabaseInitializerWrapper>
      <PlatformProvider value={ports}>
        <BlocProvider create={() => new AppLanguageCubit(scope)}>
          <AppModelProvider value={appModel}>
            <RouteAwareObserverContext.Provider value={routeAwareObserver}>
              <BlocProvider create={() => new GlobalAudioPlayerCubit()}>
                <BlocProvider create={() => new GlobalAppointmentCubit()}>
                  <BlocProvider create={() => new GamificationCubit()}>
                    <AppErrorBoundary key={run.generation} onBackToDashboard={backToDashboard}>
                      <Application
                        appModel={appModel}
                        navigator={run.navigator}
                        initialRoute={run.generation === 0 ? splashRoute : appModel.homeRoute}
                        routeAwareObserver={routeAwareObserver}
                      />
                    </AppErrorBoundary>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </RouteAwareObserverContext.Provider>
          </AppModelProvider>
        </BlocProvider>
      </PlatformProvider>
    </SupabaseInitializerWrapper>
  );
}

/**
 * A component of its own because it reads the player and the ports from providers that MyApp
 * renders; MyApp itself stands above them and could not.
 */
function Application({
  appModel,
  navigator,
  initialRoute,
  routeAwareObserver,
}: {
  appModel: AppModel;
  navigator: AppNavigator;
  initialRoute: string;
  routeAwareObserver: Html5GameNavigationObserver;
}) {
  // The assertion holds because MyApp mounts this component below the player's provider.
  const player = useOptionalBloc(GlobalAudioPlayerCubit)!;
  const ports = usePlatform();
  const fontsReady = useAppFonts(ports.page);
  useRetryFailedLoads(ports.connectivity, ports.page);
  const page = ports.page;
  const platformLocales = ports.locales;
  // The memo keeps one array across renders, so the language effect below, which depends on it,
  // does not run again at each render. The list has exactly one entry, which makes index 0 valid
  // even when the platform reports no locales.
  const locales = useMemo(() => SupportedLocalesHelper.supportedLocales(platformLocales.locales()), [platformLocales]);
  const rtl = SupportedLocalesHelper.isRtl(locales[0]);
  const routes = useMemo(() => buildRouteTable(appModel), [appModel]);
  // A new array would make NavigatorObservers empty and refill the navigator's list, so the array
  // is rebuilt only when one of its inputs changes.
  const observers = useMemo(
    () => buildObservers(appModel, player, routeAwareObserver),
    [appModel, player, routeAwareObserver],
  );
  // A browser page takes its language and direction at once. On a device the direction is a stored
  // setting of React Native that takes full effect at the next start, so it is written only when
  // it differs from the current one: an Arabic device that started left to right has isRTL false
  // and rtl true, and both calls are made.
  useEffect(() => {
    if (RNPlatform.OS === 'web') {
      page.setLanguage(locales[0].languageCode, rtl);
    } else if (I18nManager.isRTL !== rtl) {
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    }
  }, [rtl, locales, page]);
  // This return has to stay below the hooks, which React needs in the same order at each render.
  // While it applies, the navigator's host is not mounted either, so the splash route begins only
  // once the fonts are ready.
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.fill}>
      <NavigatorObservers navigator={navigator} observers={observers} />
      <SafeAreaProvider>
        <AppLocaleProvider value={{ locale: locales[0], rtl }}>
          <AppThemeProvider theme={appModel.globalTheme}>
            {/* In a browser the direction is also given to the styles' start and end sides. */}
            <View style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]} {...webDirection(rtl)}>
              <AgreementScope navigator={navigator}>
                <AppNavigatorHost
                  navigator={navigator}
                  routes={routes}
                  initialRoute={initialRoute}
                  title={appModel.appName}
                />
              </AgreementScope>
              <BlocProvider create={() => new AppUpdateCubit(ports.appUpdates)}>
                <AppUpdateSnackBar />
              </BlocProvider>
            </View>
          </AppThemeProvider>
        </AppLocaleProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Gives the navigator its observers. It comes before the navigator's host in the tree, so its
 * layout effect runs before anything the host's effects report (the first route among them).
 */
function NavigatorObservers({
  navigator,
  observers,
}: {
  navigator: AppNavigator;
  observers: readonly NavigatorObserver[];
}) {
  // The list is changed in place, so the navigator keeps the same array object. When the navigator
  // or the observers change, the cleanup empties the old navigator's list before the new one is
  // filled; a navigator dropped after an error therefore no longer notifies anyone.
  useLayoutEffect(() => {
    navigator.observers.splice(0, navigator.observers.length, ...observers);
    return () => {
      navigator.observers.splice(0, navigator.observers.length);
    };
  }, [navigator, observers]);
  return null;
}

/**
 * Pictures and fonts that failed to load (offline) load again once the network is back: the
 * connection is watched for the whole run, and each retry declares failed font faces anew.
 */
function useRetryFailedLoads(connectivity: Connectivity, page: PagePort) {
  useEffect(() => {
    const retry = LoadRetry.instance;
    retry.watchConnectivity(connectivity);
    // The returned function ends the subscription on unmount, so remounting after an error does
    // not leave two listeners. The two reloads run side by side: the missing app fonts are
    // requested without waiting for the failed faces, and a message is logged only if at least one
    // face was reloaded.
    return retry.subscribe(() => {
      void reloadFailedFontFaces().then((reloaded) => {
        if (reloaded > 0) developerLog(`Fonts loaded again: ${reloaded}`);
      });
      // (Faces the page's shell declares are the browser's to load, retried just above.)
      loadMissingAppFonts(page);
    });
  }, [connectivity, page]);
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
  // The children are drawn from the first render on and do not wait for the effect above.
  return <>{children}</>;
}

/**
 * Used by both the gesture root and the view inside the theme; without it a view takes only the
 * height of its content, and the navigator would have no full screen to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The web view's `dir`, from which the styles' start and end sides are resolved. */
const webDirection = (rtl: boolean): object => (RNPlatform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {});
