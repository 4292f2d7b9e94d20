/*
 * Drives a GalleryCubit with queued repository answers and fake connectivity and name lookup, then
 * checks which states it emits and in what order. setUp builds a cubit and subscribes a recorder
 * before any load runs, so the recorded list starts with the first emitted state. The groups
 * follow the cubit's paths: first load and refresh, the connectivity watch that a network failure
 * during a refresh starts, and the quiet reload over photos already shown. Connectivity events
 * start lookups whose promises the cubit does not hand back, so tests that emit them await
 * settlePromises before judging the outcome.
 */
import { ContentSourceResponse, type MetaPayload } from '#/content_source/content_source';
import type { Photo } from '#/gallery_utilities/photo';
import { captureDiagnostics } from '#/platform/diagnostics';
import { SocketError, TimeoutError } from '#/platform/ports';
import { FakeConnectivity, FakeNameResolver } from '#/platform/testing/connectivity_fake';
import { photos } from '../../__tests__/fixtures';
import { GalleryRepository } from '../../models/gallery_repository';
import { errorMessage, GalleryCubit, networkErrorMessage, noPicturesMessage, reachabilityHost } from '../gallery_cubit';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  type GalleryFirstPageLoaded,
  GalleryRefreshError,
  type GalleryRefreshLoading,
  type GalleryState,
} from '../gallery_state';
import { settlePromises } from '#/platform/testing/settle';

/** Answers from a queue: photo lists, or errors to throw. */
class ScriptedRepository extends GalleryRepository {
  constructor(public answers: (readonly Photo[] | Error)[]) {
    super();
  }
  async getPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // The last answer stays in the queue and repeats. With [four, error], the first call gets four
    // and the second and third both get the error, which is how a test can fail two refreshes in a
    // row.
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    // Thrown inside an async method, so the cubit sees a rejected promise, as from a real failing
    // source.
    if (next instanceof Error) throw next;
    return new ContentSourceResponse(next);
  }
}

function setUp(answers: (readonly Photo[] | Error)[]) {
  const connectivity = new FakeConnectivity();
  const nameResolver = new FakeNameResolver();
  const cubit = new GalleryCubit(new ScriptedRepository(answers), { connectivity, nameResolver });
  const seen: GalleryState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  // A function, so it reads the recording at the moment of the call. It compares runtime class
  // names, so the tests depend on those names being kept.
  const names = () => seen.map((s) => s.constructor.name);
  return { cubit, seen, names, connectivity, nameResolver };
}

describe('GalleryCubit loads', () => {
  const four = photos(4);

  it('a non-empty list: exactly loading, then loaded with the photos', async () => {
    const { cubit, seen, names } = setUp([four]);
    await cubit.loadFirstPage();
    expect(names()).toEqual(['GalleryFirstPageLoading', 'GalleryFirstPageLoaded']);
    // toBe checks identity: the list passes from the repository through the response into the
    // state without being copied.
    expect((seen[1] as GalleryFirstPageLoaded).photos).toBe(four);
  });

  // Both loads end in the same private fetch, which treats an empty list as a successful answer. A
  // refresh therefore also ends in the first-page failure, which carries no photos, and not in a
  // refresh error.
  it.each([
    ['loadFirstPage', (c: GalleryCubit) => c.loadFirstPage()],
    ['refreshPage', (c: GalleryCubit) => c.refreshPage()],
  ])('an empty list ends %s in "No pictures found"', async (_name, load) => {
    const { cubit } = setUp([[]]);
    await load(cubit);
    expect(cubit.state).toEqual(new GalleryFirstPageFailure('No pictures found', noPicturesMessage));
  });

  it.each([
    ['a socket error', new SocketError(), 'Network error', networkErrorMessage],
    ['a time-out', new TimeoutError(), 'Network error', networkErrorMessage],
    ['any other error', new Error('boom'), 'Error', errorMessage],
  ])('a first load failing with %s shows its failure and starts no watch', async (_name, error, title, message) => {
    const log = captureDiagnostics();
    const { cubit, connectivity } = setUp([error]);
    await cubit.loadFirstPage();
    // Restored before the assertions, so a failing one does not leave the capture on for later
    // tests.
    log.restore();
    expect(cubit.state).toEqual(new GalleryFirstPageFailure(title, message));
    // Starting the watch belongs to refreshPage; loadFirstPage shows its failure and leaves
    // connectivity alone.
    expect(connectivity.subscriptions).toBe(0);
    // Network errors are expected and go unlogged. The other branch prints String(error), so new
    // Error('boom') becomes "Error: boom".
    expect(log.debugPrint).toEqual(title === 'Error' ? ['Error: boom'] : []);
  });

  it('a refresh after a successful load carries the old list, then shows the new one', async () => {
    const fresh = photos(2);
    const { cubit, seen, names } = setUp([four, fresh]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    // The first load accounts for seen[0] and seen[1], so the refresh's states start at index 2.
    expect(names().slice(2)).toEqual(['GalleryRefreshLoading', 'GalleryFirstPageLoaded']);
    // refreshPage emits its loading state before fetch replaces the cubit's photos, hence the old
    // list here and the new one in seen[3].
    expect((seen[2] as GalleryRefreshLoading).photos).toBe(four);
    expect((seen[3] as GalleryFirstPageLoaded).photos).toBe(fresh);
  });

  it('a refresh failing with another error keeps the photos and starts no watch', async () => {
    const log = captureDiagnostics();
    const { cubit, connectivity } = setUp([four, new Error('disk')]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    log.restore();
    // The old photos survive because fetch assigns them after getPhotos has resolved; a rejection
    // leaves the field untouched.
    expect(cubit.state).toEqual(new GalleryRefreshError('Error', errorMessage, four));
    expect(connectivity.subscriptions).toBe(0);
  });
});

describe('GalleryCubit after a refresh that failed for the network', () => {
  // The successful load must come first, as it fills the photos that the refresh error carries.
  // Afterwards one watch is active, and the SocketError left in the queue makes any further
  // refresh fail too.
  async function failedRefresh() {
    const t = setUp([photos(3), new SocketError()]);
    await t.cubit.loadFirstPage();
    await t.cubit.refreshPage();
    return t;
  }

  it('shows the refresh error with the photos shown before and watches connectivity', async () => {
    const { cubit, connectivity } = await failedRefresh();
    expect(cubit.state).toEqual(new GalleryRefreshError('Network error', networkErrorMessage, photos(3)));
    expect(connectivity.activeListeners).toBe(1);
  });

  it('a Wi-Fi event with a successful lookup restores once, with the photos, and the watch ends', async () => {
    const { connectivity, nameResolver, seen } = await failedRefresh();
    connectivity.emit('wifi');
    await settlePromises();
    // By now the first lookup has answered, emitted the restored state and unsubscribed, so these
    // two events reach no listener. The single recorded lookup below proves it.
    connectivity.emit('wifi');
    connectivity.emit('mobile');
    await settlePromises();
    const restored = seen.filter((s) => s instanceof GalleryConnectionRestored);
    expect(restored).toEqual([new GalleryConnectionRestored(photos(3))]);
    expect(nameResolver.lookups).toEqual([reachabilityHost]);
    expect(connectivity.activeListeners).toBe(0);
  });

  it('two Wi-Fi events whose lookups are both under way still restore only once', async () => {
    const { connectivity, seen } = await failedRefresh();
    // No wait between the events, so both lookups start before either answers. The first answer
    // sets connectivitySubscription to null; the second then finds that its own subscription is no
    // longer the current one and returns without emitting.
    connectivity.emit('wifi');
    connectivity.emit('mobile');
    await settlePromises();
    expect(seen.filter((s) => s instanceof GalleryConnectionRestored)).toHaveLength(1);
  });

  it.each(['none', 'ethernet', 'bluetooth', 'vpn', 'other'] as const)(
    'a "%s" event emits nothing and looks nothing up',
    async (kind) => {
      const { cubit, connectivity, nameResolver } = await failedRefresh();
      const before = cubit.state;
      connectivity.emit(kind);
      await settlePromises();
      // Identity, not equality: even an equal state emitted anew would fail here.
      expect(cubit.state).toBe(before);
      expect(nameResolver.lookups).toEqual([]);
      expect(connectivity.activeListeners).toBe(1);
    },
  );

  // The watch ends when the first address has a non-empty rawAddress. Neither an empty list nor a
  // zero-length byte array meets that, so the subscription stays for the next event.
  it.each([
    ['no address', []],
    ['an address without bytes', [{ address: '', rawAddress: new Uint8Array(0) }]],
  ])('a lookup answering %s keeps watching; the next good one restores', async (_name, answer) => {
    const { connectivity, nameResolver, seen } = await failedRefresh();
    nameResolver.answer = answer;
    connectivity.emit('wifi');
    await settlePromises();
    expect(seen.some((s) => s instanceof GalleryConnectionRestored)).toBe(false);
    nameResolver.answer = [{ address: '1.2.3.4', rawAddress: Uint8Array.of(1, 2, 3, 4) }];
    connectivity.emit('mobile');
    await settlePromises();
    expect(seen.filter((s) => s instanceof GalleryConnectionRestored)).toHaveLength(1);
  });

  it('a failed lookup is not reported and the watch goes on', async () => {
    const { cubit, connectivity, nameResolver } = await failedRefresh();
    // The failure has to be a socket error: the cubit swallows that kind, while it rethrows others
    // as unhandled rejections.
    nameResolver.failWithSocketError();
    const before = cubit.state;
    connectivity.emit('wifi');
    await settlePromises();
    expect(cubit.state).toBe(before);
    expect(connectivity.activeListeners).toBe(1);
  });

  it('a second failed refresh replaces the watch instead of adding one', async () => {
    const { cubit, connectivity } = await failedRefresh();
    await cubit.refreshPage();
    // subscriptions counts those ever made, activeListeners those still open. The repeated
    // SocketError makes the second refresh subscribe again, after monitorConnectivity has dropped
    // the old watch: 2 made, 1 open.
    expect(connectivity.subscriptions).toBe(2);
    expect(connectivity.activeListeners).toBe(1);
  });

  it('close cancels the watch; later events change nothing', async () => {
    const { cubit, connectivity, nameResolver } = await failedRefresh();
    await cubit.close();
    expect(connectivity.activeListeners).toBe(0);
    connectivity.emit('wifi');
    await settlePromises();
    // close unsubscribes before the event is emitted, so not even a lookup starts.
    expect(nameResolver.lookups).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('GalleryCubit reloads for new window metrics', () => {
  const four = photos(4);

  // Columns: the answers, the states emitted by the reload, and the number of photos shown at the
  // end. photos(4) builds a new list, so the first row passes by comparing contents, not identity.
  it.each([
    ['the same photos', [four, photos(4)], [], 4],
    ['a failure', [four, new SocketError('offline')], [], 4],
    ['an empty answer', [four, []], [], 4],
    ['other photos', [four, photos(6)], ['GalleryFirstPageLoaded'], 6],
  ])('with %s: no loading state, the grid replaced only by a different list', async (_name, answers, after, shown) => {
    const { cubit, names } = setUp(answers as (readonly Photo[] | Error)[]);
    captureDiagnostics();
    await cubit.loadFirstPage();
    // Two states from the first load, so the slice below holds just what the reload emitted.
    const before = names().length;
    await cubit.reloadFirstPage();
    expect(names().slice(before)).toEqual(after);
    expect((cubit.state as GalleryFirstPageLoaded).photos).toHaveLength(shown);
  });

  it('without photos shown it is the first-page load', async () => {
    // The time-out leaves a failure state without photos. reloadFirstPage then finds nothing shown
    // and hands over to loadFirstPage, which brings the loading state back.
    const { cubit, names } = setUp([new TimeoutError(), four]);
    await cubit.loadFirstPage();
    await cubit.reloadFirstPage();
    expect(names()).toEqual([
      'GalleryFirstPageLoading',
      'GalleryFirstPageFailure',
      'GalleryFirstPageLoading',
      'GalleryFirstPageLoaded',
    ]);
  });
});
