/** Newer builds of the installed app (the web edition's service worker). */

export interface AppUpdates {
  /**
   * Calls the listener once a newer build has been installed and waits to take over.
   * Returns the function that removes the listener.
   */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting build take over and reloads the app on it. */
  applyUpdate(): Promise<void>;
  /**
   * The first screen has been drawn for a person to use. The web edition downloads its offline
   * copy only after that, so the download never competes with the first screen.
   */
  firstScreenShown(): void;
}

/** Platforms whose updates come through their store: nothing to announce. */
export const storeManagedUpdates: AppUpdates = {
  onUpdateReady: () => () => undefined,
  applyUpdate: async () => undefined,
  firstScreenShown: () => undefined,
};
