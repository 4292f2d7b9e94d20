import { Dimensions, UIManager, type ScaledSize } from 'react-native';

/** Same shape as in phone_column.ts (the file this one stands in for in the browser build). */
export interface PhoneColumnOptions {
  maxWidth: number;
  background: string;
}

type DimensionsEvent = { window: ScaledSize; screen: ScaledSize };
type Handler = (e: DimensionsEvent) => void;
type MeasureInWindow = (node: unknown, callback: (x: number, y: number, w: number, h: number) => void) => void;

let _installed = false;

/**
 * A window wider than a phone shows the app in a centred column of phone width, the rest in
 * the configured background. The app then sees the column as its window: the window size
 * every screen lays itself out by (`useWindowDimensions`) is the column's, and positions
 * measured "in the window" (where menus open) are relative to the column, whose overlays
 * and portals they are drawn in.
 */
export function installPhoneColumn({ maxWidth, background }: PhoneColumnOptions): void {
  if (_installed || typeof document === 'undefined') return;
  _installed = true;
  const style = document.createElement('style');
  style.id = 'phone-column';
  style.textContent =
    `html, body { background-color: ${background}; }\n` +
    `#root { position: relative; width: 100%; max-width: ${maxWidth}px; margin: 0 auto; overflow: hidden; transform: translateZ(0); }\n` +
    `@media (min-width: ${maxWidth + 1}px) { #root { box-shadow: 0 0 24px rgba(0, 0, 0, 0.35); } }`;
  document.head.appendChild(style);

  // One narrowed copy per size the window reports, so repeated reads stay the same object.
  const narrowed = new WeakMap<ScaledSize, ScaledSize>();
  const narrow = (w: ScaledSize): ScaledSize => {
    if (!w || w.width <= maxWidth) return w;
    let n = narrowed.get(w);
    if (!n) narrowed.set(w, (n = { ...w, width: maxWidth }));
    return n;
  };
  const get = Dimensions.get.bind(Dimensions);
  const add = Dimensions.addEventListener.bind(Dimensions);
  const remove = (
    Dimensions as unknown as { removeEventListener?: (type: 'change', handler: Handler) => void }
  ).removeEventListener?.bind(Dimensions);
  const wrapped = new WeakMap<Handler, Handler>();
  const wrap = (h: Handler): Handler => {
    let w = wrapped.get(h);
    if (!w) wrapped.set(h, (w = (e) => h({ ...e, window: narrow(e.window) })));
    return w;
  };
  Object.assign(Dimensions, {
    get: (dim: 'window' | 'screen') => (dim === 'window' ? narrow(get(dim)) : get(dim)),
    addEventListener: (type: 'change', handler: Handler) => add(type, wrap(handler)),
    removeEventListener: (type: 'change', handler: Handler) => remove?.(type, wrap(handler)),
  });

  const ui = UIManager as unknown as { measureInWindow: MeasureInWindow };
  const measureInWindow = ui.measureInWindow.bind(ui);
  ui.measureInWindow = (node, callback) =>
    measureInWindow(node, (x, y, w, h) => {
      const left = document.getElementById('root')?.getBoundingClientRect().left ?? 0;
      callback(x - left, y, w, h);
    });
}
