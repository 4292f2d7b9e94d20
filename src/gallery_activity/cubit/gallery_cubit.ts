import { Cubit, listEquals } from '#/bloc';
import type { Connectivity, NameResolver, Subscription } from '#/platform/connectivity_port';
import { debugPrint } from '#/platform/diagnostics';
import type { Photo } from '#/gallery_utilities/photo';
import type { GalleryRepository } from '../models/gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  photosOf,
} from './gallery_state';
import { isNetworkError, isSocketError } from './network_errors';

/** A public host name that resolves whenever the device is online. */
export const reachabilityHost = 'example.com';

export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';
export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const errorTitle = 'Error';
export const errorMessage = 'There was an error while trying to display pictures.';

export interface GalleryCubitPorts {
  connectivity: Connectivity;
  nameResolver: NameResolver;
}

/** The state holder of one gallery screen: loads, refreshes, and watches for the network after a failed refresh. */
export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  connectivitySubscription: Subscription | null = null;
  constructor(
    readonly repository: GalleryRepository,
    private readonly ports: GalleryCubitPorts,
  ) {
    super(new GalleryFirstPageInitial());
  }

  private async fetch(): Promise<void> {
    const response = await this.repository.getPhotos();
    this.photos = response.data;
    if (this.photos.length > 0) this.emit(new GalleryFirstPageLoaded(this.photos));
    else this.emit(new GalleryFirstPageFailure(noPicturesTitle, noPicturesMessage));
  }

  async loadFirstPage(): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryFirstPageFailure(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryFirstPageFailure(errorTitle, errorMessage));
      }
    }
  }

  /**
   * The load a new build makes once photos are shown (the window changed size: a phone's
   * toolbar or keyboard moved, or it turned). The list is read again, but the grid stays
   * as it is, with no loading state, unless the list read differs; a failure leaves it too.
   * Without photos shown it is the first-page load.
   */
  async reloadFirstPage(): Promise<void> {
    const shown = photosOf(this.state);
    if (shown.length === 0) return this.loadFirstPage();
    try {
      const response = await this.repository.getPhotos();
      if (response.data.length === 0 || listEquals(response.data, photosOf(this.state))) return;
      this.photos = response.data;
      this.emit(new GalleryFirstPageLoaded(this.photos));
    } catch (error) {
      debugPrint(String(error));
    }
  }

  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshError(networkErrorTitle, networkErrorMessage, this.photos));
        this.monitorConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError(errorTitle, errorMessage, this.photos));
      }
    }
  }

  /** Watches connection changes until a Wi-Fi or mobile connection can resolve `reachabilityHost`. */
  monitorConnectivity(): void {
    this.connectivitySubscription?.unsubscribe();
    const subscription = this.ports.connectivity.onConnectivityChanged((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      void this.ports.nameResolver.lookup(reachabilityHost).then(
        (addresses) => {
          if (this.connectivitySubscription !== subscription) return;
          if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
            this.emit(new GalleryConnectionRestored(photosOf(this.state)));
            subscription.unsubscribe();
            this.connectivitySubscription = null;
          }
        },
        (error: unknown) => {
          // A failed lookup waits for the next connection event; any other failure goes on
          // to the report of unhandled rejections.
          if (!isSocketError(error)) throw error;
        },
      );
    });
    this.connectivitySubscription = subscription;
  }

  override async close(): Promise<void> {
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = null;
    await super.close();
  }
}
