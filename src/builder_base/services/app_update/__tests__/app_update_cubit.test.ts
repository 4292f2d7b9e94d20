/*
 * Runs the update cubit against a fake update source that counts applied builds and listeners,
 * covering repeated announcements, reloads in different states, dismissal and closing.
 */
import { FakeAppUpdates } from '#/platform/testing/app_updates_fake';
import { AppUpdateCubit } from '../app_update_cubit';

describe('AppUpdateCubit', () => {
  it('announces a waiting build once and applies it on reload, once', async () => {
    const updates = new FakeAppUpdates();
    const cubit = new AppUpdateCubit(updates);
    const states: string[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    expect(cubit.state).toBe('current');
    updates.announce();
    // The repeat arrives in 'available', and the cubit announces only from 'current', so nothing
    // is emitted.
    updates.announce();
    expect(cubit.state).toBe('available');
    await cubit.reload();
    // The state is already 'reloading', so this call returns before applying anything.
    await cubit.reload();
    expect(updates.applied).toBe(1);
    expect(states).toEqual(['available', 'reloading']);
  });

  it('does nothing on reload without a waiting build, and stays quiet once dismissed', async () => {
    const updates = new FakeAppUpdates();
    const cubit = new AppUpdateCubit(updates);
    await cubit.reload();
    expect(updates.applied).toBe(0);
    updates.announce();
    cubit.dismiss();
    // A dismissed cubit has left 'current' for good, so later announcements cannot bring the
    // notice back.
    updates.announce();
    expect(cubit.state).toBe('dismissed');
    await cubit.reload();
    expect(updates.applied).toBe(0);
  });

  it('stops listening when closed', async () => {
    const updates = new FakeAppUpdates();
    const cubit = new AppUpdateCubit(updates);
    expect(updates.listenerCount).toBe(1);
    await cubit.close();
    expect(updates.listenerCount).toBe(0);
  });
});
