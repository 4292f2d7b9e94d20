/** A value built on first read and cached for the life of the process. */
export type Lazy<T> = () => T;

export function lazy<T>(init: () => T): Lazy<T> {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = init();
      built = true;
    }
    return value;
  };
}
