import type { AppModel } from '#/builder_base/models/app_model';
import { buildAppModel } from '../build_app_model';
import * as config from '@configuration';
import { photoAssetRegistry } from '@configuration/photo_asset_registry';
import splashFile from '@configuration/splash_screen.json';
import type { ConfigurationUnderCheck } from './configuration_checker';

/** The app's own configuration, as the checker reads it. */
export function configurationUnderCheck(appModel: AppModel): ConfigurationUnderCheck {
  return {
    appModel,
    globalColorScheme: config.globalColorScheme(),
    assetPaths: [...Object.keys(config.assetRegistry), ...Object.keys(photoAssetRegistry)],
    files: { 'splash_screen.json': splashFile },
  };
}

/** The app's configuration as generated, built the way start-up builds it. */
export function appConfigurationUnderCheck(): ConfigurationUnderCheck {
  return configurationUnderCheck(buildAppModel());
}
