// First, so that on a device the gesture library is set up before anything draws.
import '#/builder_base/widgets/gesture_root/gesture_root';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { config as streamConfig } from 'rxjs';
import type { AppModel } from '#/builder_base/models/app_model';
import { createAppScope } from '#/builder_base/services/app_scope';
import { logFlurryEvent } from '#/builder_base/services/analytics/event_log';
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from '#/builder_base/services/dormant/dormant_services';
import { GdprConsent } from '#/builder_base/services/ads/admob/consent/gdpr_consent';
import { SentryServiceStub } from '#/builder_base/services/sentry/sentry_service_stub';
import { startupHooks } from '#/builder_base/services/startup_hooks';
import { createPlatform } from '#/platform/create_platform';
import { debugPrint, developerLog, reportError, reportRejection, silenceDebugPrint } from '#/platform/diagnostics';
import { installPlatform, isPlatformInstalled, platform, type Platform } from '#/platform/platform';
import { buildAppModel } from './build_app_model';
import type * as Checker from './config_check/configuration_checker';
import type * as UnderCheck from './config_check/configuration_under_check';
import { ConfigurationErrorScreen, configurationErrorTitle } from './config_check/configuration_error_screen';
import { installPhoneColumn } from '#/platform/phone_column';
import { cssColor } from '#/builder_base/models/color';
import * as config from '@configuration';
import { MyApp } from './my_app';
import { installArabicFallbackFaces } from '#/builder_base/theme/script_fallback_fonts';
import type { PagePort } from '#/platform/page_port';

export { buildAppModel };

type Attach = (root: React.ReactElement) => void;

/** The widest the app is laid out in a browser window (a large phone's width). */
export const phoneColumnWidth = 480;

let _attach: Attach | null = null;
let _pendingRoot: React.ReactElement | null = null;

/** The toolkit's root: shows the application once start-up attaches it. */
function Root() {
  const [root, setRoot] = useState<React.ReactElement | null>(_pendingRoot);
  useEffect(() => {
    _attach = setRoot;
    if (_pendingRoot) setRoot(_pendingRoot);
    return () => {
      _attach = null;
    };
  }, []);
  return root;
}

function attachRoot(root: React.ReactElement) {
  _pendingRoot = root;
  _attach?.(root);
}

/** The work after the ads initialisation: Firebase, the root, analytics set-up, launch event. */
export async function afterAdsInitialization(
  appModel: AppModel,
  ports: Platform,
  appointmentRepository: AppointmentRepository,
  attach: Attach,
): Promise<void> {
  startupHooks.initFirebase(ports).then(
    () => startupHooks.onFirebaseReady(ports),
    (error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    },
  );
  const scope = createAppScope();
  attach(<MyApp appModel={appModel} ports={ports} appointmentRepository={appointmentRepository} scope={scope} />);
  await startupHooks.configureAnalytics(appModel, ports).catch(reportRejection('analytics set-up'));
  logFlurryEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}

/** Runs the ads initialisation; every failure is caught so start-up always continues. */
export async function runAdsInitialization(appModel: AppModel, ports: Platform): Promise<void> {
  try {
    await startupHooks.initAds(appModel, ports);
  } catch (error) {
    SentryServiceStub.instance.captureMessage(`Exception in ads initialization: ${String(error)}`);
    debugPrint(String(error));
  }
}

/**
 * The AppModel, or what keeps the configuration from running: an error while it is built (every
 * build), or the configuration checker's findings (development builds only; `check` says whether
 * to run it there).
 */
export function loadConfiguration(
  build: () => AppModel = buildAppModel,
  check = true,
): { appModel: AppModel; problems?: undefined } | { appModel?: undefined; problems: string[] } {
  let appModel: AppModel;
  try {
    appModel = build();
  } catch (error) {
    return { problems: [`The configuration cannot be built: ${String(error)}`] };
  }
  // The checker is required inside a branch that is constant in production builds, which drop it
  // with everything it requires.
  if (__DEV__ && check) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { checkConfiguration, formatConfigurationProblems } =
      require('./config_check/configuration_checker') as typeof Checker;
    const { configurationUnderCheck } = require('./config_check/configuration_under_check') as typeof UnderCheck;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const found = checkConfiguration(configurationUnderCheck(appModel));
    if (found.length > 0) return { problems: formatConfigurationProblems(found).split('\n') };
  }
  return { appModel };
}

function reportConfigurationProblems(problems: readonly string[], page: PagePort) {
  reportError(new Error(problems.join('\n')), configurationErrorTitle);
  attachRoot(<ConfigurationErrorScreen problems={problems} page={page} />);
}

export function main(): void {
  // 1. The toolkit's binding, the device adapters, and the error sink for stream subscribers that throw.
  registerRootComponent(Root);
  streamConfig.onUnhandledError = (error) => reportError(error, 'stream subscriber');
  if (!isPlatformInstalled()) installPlatform(createPlatform({ assetRegistry: config.assetRegistry }));
  const ports = platform();
  // 2. The booking client, disabled; the preference store loads without being awaited.
  const appointmentRepository = new AppointmentRepository(
    new AppointmentCache(Promise.resolve(ports.preferences)),
    new SimplybookApiConfig(),
  );
  // 3, 4. Configuration values and the AppModel (a configuration that cannot run shows what is
  // wrong); the consent dialog's test-device id.
  const { appModel, problems } = loadConfiguration();
  if (!appModel) {
    reportConfigurationProblems(problems, ports.page);
    return;
  }
  GdprConsent.testDeviceId = config.gdprConsentTestDeviceId;
  // A browser window wider than a phone shows the app in a phone-width column.
  installPhoneColumn({ maxWidth: phoneColumnWidth, background: cssColor(appModel.globalTheme.colorScheme.background) });
  // Browsers draw Arabic script in the app's fallback faces where a font has no Arabic letters.
  installArabicFallbackFaces(ports.page);
  // 5. From here on the debug print is silent.
  silenceDebugPrint();
  // 6-8. The rest runs under the crash-report stub.
  void SentryServiceStub.instance.init(async () => {
    void runAdsInitialization(appModel, ports)
      .then(() => afterAdsInitialization(appModel, ports, appointmentRepository, attachRoot))
      .catch(reportRejection('start-up'));
  });
}
