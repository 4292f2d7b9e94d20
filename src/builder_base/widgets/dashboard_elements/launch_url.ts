import { isSafeExternalUrl, type UrlLauncher } from '#/platform/url_launcher_port';

/**
 * Opens the address in an application outside the app. Fails with "Could not launch "
 * and the address when nothing can open it, or when its scheme could run code in the
 * app's own page (javascript:, data: ...), which is never handed over.
 */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  const fail = () => new Error(`Could not launch ${url}`);
  if (!isSafeExternalUrl(url)) throw fail();
  if (!(await launcher.canLaunch(url))) throw fail();
  if (!(await launcher.launch(url))) throw fail();
}
