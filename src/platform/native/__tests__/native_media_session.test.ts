/*
 * Drives a NotificationMediaSession through a fake notification and a handler that only notes its
 * calls, with the platform name, audio-mode setter and clock passed in by the test. Data runs both
 * ways: an item and playback state published on the handler should end up as show, hide and
 * control calls in the fake's log, and a button pressed on the fake should end up in the handler's
 * log. The session does this work asynchronously, so a test publishes or presses, awaits
 * settlePromises, and only then reads a log. Port values are in milliseconds and notification
 * values in seconds.
 */
import type {
  PlaybackControlName,
  PlaybackNotificationEventName,
  PlaybackNotificationInfo,
} from 'react-native-audio-api';
import { captureDiagnostics, type CapturedDiagnostics } from '../../diagnostics';
import {
  AudioProcessingState,
  BaseAudioHandler,
  MediaAction,
  MediaControl,
  MediaItem,
  PlaybackState,
} from '../../media_session_port';
import { NotificationMediaSession, notificationControls, type PlaybackNotification } from '../native_media_session';
import { settlePromises } from '../../testing/settle';

/** Records what the session asks of the notification and lets a test press its buttons. */
class FakeNotification implements PlaybackNotification {
  /**
   * One log for show, hide and control calls together, so a test can check their order as well as
   * their presence.
   */
  calls: string[] = [];
  shown: PlaybackNotificationInfo[] = [];
  failNextShow: Error | null = null;
  private readonly listeners = new Map<PlaybackNotificationEventName, Set<(e: { value?: number }) => void>>();

  async show(info: PlaybackNotificationInfo) {
    // The error is cleared before it is thrown, so exactly one show fails and the next succeeds. A
    // failed show leaves no trace in shown or calls.
    if (this.failNextShow) {
      const e = this.failNextShow;
      this.failNextShow = null;
      throw e;
    }
    this.shown.push(info);
    this.calls.push(`show ${info.title} ${info.state}`);
  }
  async hide() {
    this.calls.push('hide');
  }
  async enableControl(control: PlaybackControlName, enabled: boolean) {
    this.calls.push(`${enabled ? '+' : '-'}${control}`);
  }
  addEventListener(event: PlaybackNotificationEventName, listener: (e: { value?: number }) => void) {
    // A set per event keeps a listener registered twice from firing twice, and remove() deletes
    // from that same set, so a removed listener no longer hears a press.
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  press(event: PlaybackNotificationEventName, value?: number) {
    // A press without a value sends an empty event, not one with a value of undefined. With no
    // listener registered the press does nothing.
    for (const l of this.listeners.get(event) ?? []) l(value === undefined ? {} : { value });
  }
}

/**
 * The overrides do not call super and publish nothing, so a press leaves the playback state as it
 * was; tests publish the states themselves.
 */
class RecordingHandler extends BaseAudioHandler {
  calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  override async skipToNext() {
    this.calls.push('next');
  }
  override async skipToPrevious() {
    this.calls.push('previous');
  }
  override async stop() {
    this.calls.push('stop');
  }
}

/** The playback state the regular handler publishes: its four buttons and the seek bar. */
const published = (f: { playing: boolean; position?: number; at?: number; speed?: number }) =>
  new PlaybackState({
    processingState: AudioProcessingState.ready,
    playing: f.playing,
    controls: [
      MediaControl.skipToPrevious,
      f.playing ? MediaControl.pause : MediaControl.play,
      MediaControl.stop,
      MediaControl.skipToNext,
    ],
    systemActions: new Set([MediaAction.seek]),
    updatePosition: f.position ?? 0,
    updateTime: f.at ?? 0,
    speed: f.speed ?? 1,
  });

/**
 * The duration is in milliseconds and should reach the notification as 180 seconds. The %20 in the
 * artwork address lets the iOS test tell a decoded path from one with only its scheme cut off.
 */
const rain = new MediaItem({
  id: 'https://x/rain.mp3',
  title: 'Rain',
  artist: 'Nature',
  album: 'Sounds',
  duration: 180000,
  artUri: 'file:///data/user/0/app/cache/rain%20cover.png',
});

const config = {} as never;

let diag: CapturedDiagnostics;
beforeEach(() => {
  diag = captureDiagnostics();
});
afterEach(() => diag.restore());

async function started(os: 'android' | 'ios' = 'android') {
  const notification = new FakeNotification();
  // The session gets a function that reads this variable, so setNow moves the clock of a session
  // that is already running.
  let now = 0;
  const session = new NotificationMediaSession(
    notification,
    os,
    async () => undefined,
    () => now,
  );
  const handler = await session.init(() => new RecordingHandler(), config);
  return { notification, session, handler, setNow: (t: number) => (now = t) };
}

describe('media session on the playback notification', () => {
  it('maps the published buttons and system actions to notification controls, play and pause as one', () => {
    // Both sides are sorted because the order of the set is not part of the contract. The playing
    // state publishes only the pause button, yet play and pause are both expected.
    expect([...notificationControls(published({ playing: true }))].sort()).toEqual(
      ['nextTrack', 'pause', 'play', 'previousTrack', 'seekTo', 'stop'].sort(),
    );
    expect([...notificationControls(new PlaybackState())]).toEqual([]);
  });

  it('shows the current item, then sets every control: previous, play/pause, stop, next and seek on, skips off', async () => {
    const { notification, handler } = await started();
    // The item goes out before any playback state, and the expected log still has a single show,
    // so the item alone must not bring the notification up.
    handler.mediaItem.next(rain);
    handler.playbackState.next(published({ playing: true, position: 42000 }));
    await settlePromises();
    expect(notification.calls).toEqual([
      'show Rain playing',
      '+play',
      '+pause',
      '+stop',
      '+nextTrack',
      '+previousTrack',
      '-skipForward',
      '-skipBackward',
      '+seekTo',
    ]);
    // Times are divided by 1000: duration 180000 becomes 180 and position 42000 becomes 42. The
    // clock still stands at 0, the state's update time, so no played time is added to the
    // position.
    expect(notification.shown[0]).toEqual({
      title: 'Rain',
      artist: 'Nature',
      album: 'Sounds',
      artwork: 'file:///data/user/0/app/cache/rain%20cover.png',
      duration: 180,
      elapsedTime: 42,
      speed: 1,
      state: 'playing',
    });
  });

  // Each row holds the event, the expected handler call and the event's value. The seek value
  // arrives in seconds, so 61.5 must become 61500, and swiping the notification away counts as a
  // stop.
  it.each([
    ['playbackNotificationPlay', 'play', undefined],
    ['playbackNotificationPause', 'pause', undefined],
    ['playbackNotificationStop', 'stop', undefined],
    ['playbackNotificationNextTrack', 'next', undefined],
    ['playbackNotificationPreviousTrack', 'previous', undefined],
    ['playbackNotificationSeekTo', 'seek 61500', 61.5],
    ['playbackNotificationDismissed', 'stop', undefined],
  ] as const)('sends %s to the handler as %s', async (event, call, value) => {
    const { notification, handler } = await started();
    notification.press(event, value);
    await settlePromises();
    expect(handler.calls).toEqual([call]);
  });

  it('shows again on a pause, a seek, a new item or new controls, not on every position tick', async () => {
    const { notification, handler, setNow } = await started();
    handler.mediaItem.next(rain);
    handler.playbackState.next(published({ playing: true, position: 0, at: 0 }));
    setNow(5000);
    // Playing from 0 at speed 1 for 5000 ms leads to position 5000 anyway, so this state is a
    // plain tick and must not cause a show.
    handler.playbackState.next(published({ playing: true, position: 5000, at: 5000 }));
    setNow(6000);
    // One second after the tick playback would stand at 6000; 90000 is a jump, so this counts as a
    // seek and is shown with an elapsed time of 90.
    handler.playbackState.next(published({ playing: true, position: 90000, at: 6000 }));
    handler.playbackState.next(published({ playing: false, position: 90000, at: 6000 }));
    handler.mediaItem.next(rain.copyWith({ artUri: 'https://x/rain.jpg' }));
    handler.playbackState.next(published({ playing: false, position: 90000, at: 6000 }).copyWith({ controls: [] }));
    await settlePromises();
    expect(notification.calls.filter((c) => c.startsWith('show'))).toEqual([
      'show Rain playing',
      'show Rain playing',
      'show Rain paused',
      'show Rain paused',
      'show Rain paused',
    ]);
    expect(notification.shown.map((i) => i.elapsedTime)).toEqual([0, 90, 90, 90, 90]);
    // Controls are set on the first show and when they change, not on every show.
    expect(notification.calls.filter((c) => c === '+stop' || c === '-stop')).toEqual(['+stop', '-stop']);
  });

  it('hides the notification once when the handler stops, and shows it again for the next item', async () => {
    const { notification, handler } = await started();
    handler.mediaItem.next(rain);
    handler.playbackState.next(published({ playing: true }));
    handler.playbackState.next(new PlaybackState({ processingState: AudioProcessingState.idle }));
    // A second idle state while the notification is already hidden must not add another hide.
    handler.playbackState.next(new PlaybackState({ processingState: AudioProcessingState.idle }));
    handler.playbackState.next(published({ playing: true }));
    await settlePromises();
    // The second +stop matters: the controls are the same as before the hide, but they have to be
    // set again once the notification comes back.
    expect(notification.calls.filter((c) => c === 'hide' || c.startsWith('show') || c === '+stop')).toEqual([
      'show Rain playing',
      '+stop',
      'hide',
      'show Rain playing',
      '+stop',
    ]);
  });

  it('gives iOS the artwork as a file path and Android as a file URI', async () => {
    for (const [os, artwork] of [
      ['ios', '/data/user/0/app/cache/rain cover.png'],
      ['android', 'file:///data/user/0/app/cache/rain%20cover.png'],
    ] as const) {
      // A new session and fake for each platform keep shown[0] the first show of the platform
      // under test.
      const { notification, handler } = await started(os);
      handler.mediaItem.next(rain);
      handler.playbackState.next(published({ playing: true }));
      await settlePromises();
      expect(notification.shown[0]?.artwork).toBe(artwork);
    }
  });

  it('sends presses only to the handler of the latest start', async () => {
    const notification = new FakeNotification();
    const session = new NotificationMediaSession(notification, 'android', async () => undefined);
    // Both starts share one fake, which keeps listeners until they are removed. If the second init
    // left the first handler's listeners in place, the press would reach both handlers.
    const first = await session.init(() => new RecordingHandler(), config);
    const second = await session.init(() => new RecordingHandler(), config);
    notification.press('playbackNotificationNextTrack');
    await settlePromises();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['next']);
  });

  it('reports a failed notification call and goes on with the next one', async () => {
    const { notification, handler } = await started();
    notification.failNextShow = new Error('Notification not initialized');
    handler.mediaItem.next(rain);
    handler.playbackState.next(published({ playing: true }));
    handler.playbackState.next(published({ playing: false }));
    await settlePromises();
    expect(diag.errors).toEqual([expect.stringContaining('media session: show the notification: ')]);
    expect(diag.errors[0]).toContain('Notification not initialized');
    // The failed show of the playing state is absent, and the log opens with the paused one. The
    // controls follow that show, so the failure must not make the session count them as already
    // set.
    expect(notification.calls.slice(0, 2)).toEqual(['show Rain paused', '+play']);
    expect(notification.calls).toContain('+stop');
  });

  it('sets the background audio mode once; a mode that cannot be set fails the start before any handler', async () => {
    const setAudioMode = jest.fn(async () => undefined);
    const session = new NotificationMediaSession(new FakeNotification(), 'android', setAudioMode);
    await session.init(() => new RecordingHandler(), config);
    await session.init(() => new RecordingHandler(), config);
    expect(setAudioMode).toHaveBeenCalledTimes(1);
    expect(setAudioMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });

    // The setter's own error must come out of init unchanged, and the builder must not have run,
    // so no handler exists without a working audio mode.
    const refusing = new NotificationMediaSession(new FakeNotification(), 'ios', async () => {
      throw new Error('AVAudioSession refused the category');
    });
    const builder = jest.fn(() => new RecordingHandler());
    await expect(refusing.init(builder, config)).rejects.toThrow('AVAudioSession refused the category');
    expect(builder).not.toHaveBeenCalled();
  });
});
