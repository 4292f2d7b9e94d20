/** Shuffles a copy uniformly (Fisher–Yates: for n from the length down to 2, swap n − 1 with r in [0, n)). */
export function fisherYatesShuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const a = [...list];
  for (let n = a.length; n >= 2; n--) {
    const r = Math.floor(random() * n);
    const t = a[n - 1];
    a[n - 1] = a[r];
    a[r] = t;
  }
  return a;
}

/** The controllers an activity accepts (its list names their network), in list order. */
export function acceptedControllers<C extends { readonly networkName: string }>(
  controllers: readonly C[],
  networks: readonly string[],
): C[] {
  return controllers.filter((c) => networks.includes(c.networkName));
}

/** One accepted controller, picked uniformly at random; null when none applies. */
export function pickController<C extends { readonly networkName: string }>(
  controllers: readonly C[],
  networks: readonly string[],
  random: () => number = Math.random,
): C | null {
  const accepted = acceptedControllers(controllers, networks);
  return accepted.length ? fisherYatesShuffle(accepted, random)[0] : null;
}
