/*
 * Checks which observer calls a change from one page stack to another produces, and in what order,
 * by recording them as text.
 */
import { type AppRoute, diffRoutes, type NavigatorObserver } from '../app_navigator';

const r = (name: string): AppRoute => ({ key: name, name, kind: 'page' });

function record() {
  const calls: string[] = [];
  const o: NavigatorObserver = {
    didPush: (route, prev) => calls.push(`push ${route.name} over ${prev?.name ?? '-'}`),
    didPop: (route, prev) => calls.push(`pop ${route.name} to ${prev?.name ?? '-'}`),
    didRemove: (route) => calls.push(`remove ${route.name}`),
  };
  return { calls, o };
}

describe('diffRoutes', () => {
  // The rows share these objects because diffRoutes compares routes by identity; an equal copy
  // would count as another route.
  const splash = r('/splash');
  const home = r('/home');
  const about = r('/about');
  const photo = r('photo');

  // In the splash exit the stacks share no route, so home is pushed over the old top before splash
  // is removed.
  it.each([
    ['first route', [], [splash], ['push /splash over -']],
    ['push', [home], [home, about], ['push /about over /home']],
    ['pop', [home, about], [home], ['pop /about to /home']],
    ['pop two at once, top first', [home, about, photo], [home], ['pop photo to /about', 'pop /about to /home']],
    ['push and remove until (the splash exit)', [splash], [home], ['push /home over /splash', 'remove /splash']],
    ['no change', [home], [home], []],
  ])('%s', (_name, prev, next, expected) => {
    const { calls, o } = record();
    diffRoutes(prev, next, [o]);
    expect(calls).toEqual(expected);
  });
});
