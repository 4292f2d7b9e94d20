// The bundler picks create_platform.web.ts or create_platform.native.ts; both export this.
import type { Platform } from './platform';
import type { AssetRegistry } from './registry_asset_bundle';

export interface PlatformOptions {
  assetRegistry: AssetRegistry;
  /** Grid-sized copies of packaged photos, keyed by the photo's asset path. */
  thumbnailRegistry?: AssetRegistry;
}

export declare function createPlatform(options: PlatformOptions): Platform;
