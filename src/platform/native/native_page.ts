import type { PagePort } from '../page_port';

/** A device has no page: nothing to remove, declare or style. */
export const nativePage: PagePort = {
  removeShellSplash: () => undefined,
  shellDeclaresFonts: () => false,
  setLanguage: () => undefined,
  path: '/',
  replacePath: () => undefined,
  addStyleSheet: () => undefined,
};
