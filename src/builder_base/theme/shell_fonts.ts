/** The style element the web build writes into the page's HTML shell with every face's @font-face rule. */
export const shellFontsId = 'shell-fonts';

/** Whether the page's HTML shell declares the fonts (the exported web app). */
export const fontsDeclaredByShell = (): boolean =>
  typeof document !== 'undefined' && document.getElementById(shellFontsId) !== null;
