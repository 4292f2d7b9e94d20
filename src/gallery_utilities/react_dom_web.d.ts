// The one function of the browser renderer that `grid_rows.web.tsx` calls (the renderer ships
// no types of its own here).
declare module 'react-dom' {
  /** Runs `fn` and commits the updates it makes before returning. */
  export function flushSync<R>(fn: () => R): R;
}
