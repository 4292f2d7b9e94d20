/*
 * Draws the content of the player screen and picks it by tracksStatus: the player, a failure
 * dialog with retry, or a spinner. The player stacks picture, playlist and snack bars in a stage,
 * with the titles, timeline and buttons below. The parts take no playback state from the body;
 * they get the shared cubit through hooks and subscribe to what they show, so a change of track or
 * cover can redraw a part without the whole body. Commands go back to the same cubit, as when the
 * play button starts the player or retry loads the tracks.
 */
import { AppIcon } from '#/builder_base/theme/icons/app_icon';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useBlocSelector } from '#/bloc';
import { cssColor, withOpacity } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import { ContentFailureDialog } from '#/builder_base/widgets/dialogs/content_failure_dialog';
import { EnglishText, LeftToRight } from '#/builder_base/widgets/left_to_right';
import { ActivePlayerStatus, type ActivePlayerState, TracksStatus } from '#/audio_utilities/models/active_player_state';
import type { AudiosListContentSource } from '#/audio_utilities/models/audio_models';
import { AlbumCoverImage } from '#/audio_widgets/album_cover_image';
import type { AnimationController } from '#/audio_widgets/animation_controller';
import { AudioPlaylistWidget } from '#/audio_widgets/audio_playlist_widget';
import { AudioTimeline } from '#/audio_widgets/audio_timeline';
import {
  AudioPlayPauseButton,
  LoopButton,
  NextTrackButton,
  PreviousTrackButton,
} from '#/audio_widgets/playback_buttons';
import { PlaybackSpeedButton } from '#/audio_widgets/playback_speed_button';
import { useActivePlayerCubit, usePlayerState } from '#/audio_widgets/player_hooks';
import { ShowPlaylistButton } from '#/audio_widgets/show_playlist_button';
import { SleepTimerButton } from '#/audio_widgets/sleep_timer_button';
import type { AudioPlayerModel } from '../audio_player_model';
import { AudioSnackBarSlot } from './audio_snack_bar';

/** The embedded cover of the running track (a spinner while it loads); nothing otherwise. */
export function CoverImage() {
  const cubit = useActivePlayerCubit();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Decides which changes redraw the cover: another track, other cover bytes, a change of
  // isPlayerActive, or a status that turns into one of the three image statuses. A move from
  // imageChanged to a status outside those three counts as equal, so it does not by itself take
  // the picture away.
  const s = useBlocSelector(
    cubit,
    (x) => x,
    (a, b) =>
      (a.currentMediaItem?.id ?? null) === (b.currentMediaItem?.id ?? null) &&
      a.coverImage === b.coverImage &&
      !(
        a.activePlayerStatus !== b.activePlayerStatus &&
        [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageError].includes(
          b.activePlayerStatus,
        )
      ) &&
      a.isPlayerActive === b.isPlayerActive,
  );
  if (!s.isPlayerActive) return null;
  if (s.activePlayerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <View style={styles.center}>
        <View style={[styles.loadingBox, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
          <ActivityIndicator color={cssColor(theme.colorScheme.primary)} accessibilityLabel="Loading cover" />
        </View>
      </View>
    );
  }
  // Without bytes the component draws nothing, and the music note behind it in the stage stays
  // visible.
  if (s.activePlayerStatus === ActivePlayerStatus.imageChanged && s.coverImage) {
    // The cover is a square of the window width divided by 1.3, so 390 gives 300. AudioPlayerBody
    // reserves a box of the same height; change both together.
    return (
      <View style={styles.center}>
        <AlbumCoverImage bytes={s.coverImage} size={width / 1.3} />
      </View>
    );
  }
  return null;
}

/** Title and artist of the running item while active, else of the chosen start item. */
export function TitleArtistWidget() {
  const theme = useTheme();
  // The list names the fields this component follows; another field read below has to be added
  // here too.
  const s = usePlayerState(['currentMediaItem', 'currentInactiveMediaItem', 'isPlayerActive', 'playbackError']);
  const item = s.isPlayerActive ? s.currentMediaItem : s.currentInactiveMediaItem;
  const on = cssColor(theme.colorScheme.onBackground);
  // An error is shown only while the player is active, so one left in the state does not appear
  // beside a start item that is merely chosen.
  const failure = s.isPlayerActive ? s.playbackError : null;
  return (
    <View style={styles.titles}>
      <Text
        style={[rnTextStyle(theme.textTheme.headlineSmall, item?.title), styles.centerText, { color: on }]}
        numberOfLines={2}
        testID="track-title"
      >
        {item?.title ?? ''}
      </Text>
      {item?.artist ? (
        <Text
          style={[rnTextStyle(theme.textTheme.titleMedium, item.artist), styles.centerText, { color: on }]}
          testID="track-artist"
        >
          {item.artist}
        </Text>
      ) : (
        <Text
          style={[
            rnTextStyle(theme.textTheme.bodyLarge, s.currentMediaItem?.displaySubtitle),
            styles.centerText,
            { color: on },
          ]}
          testID="track-artist"
        >
          {s.currentMediaItem?.displaySubtitle ?? ''}
        </Text>
      )}
      {failure ? (
        // The failed track says so for as long as it stands (the snack bar fades).
        <EnglishText
          style={[
            rnTextStyle(theme.textTheme.bodyMedium),
            styles.centerText,
            { color: cssColor(theme.colorScheme.error) },
          ]}
          accessibilityRole="alert"
          testID="track-error"
        >
          {failure.detail ? `${failure.message}\n${failure.detail}` : failure.message}
        </EnglishText>
      ) : null}
    </View>
  );
}

/** Loop, previous, play/pause, next and the playlist button. */
export function PlaybackControlButtons({
  animation,
  model,
}: {
  animation: AnimationController;
  model: AudioPlayerModel;
}) {
  const cubit = useActivePlayerCubit();
  // Reads the state at the press, so the component needs no subscription. Without an active player
  // it starts the queue at the chosen start item; an active but idle one is started anew at its
  // current track; otherwise playback just goes on.
  const start = () => {
    const s = cubit.state;
    if (!s.isPlayerActive) void cubit.startPlayer(model.route, s.inactivePlayerIndex, s.inactiveQueue);
    else if (s.processingState === 'idle') void cubit.startPlayer(model.route, s.currentIndex, s.inactiveQueue);
    else cubit.playPlayer();
  };
  return (
    <View style={styles.controls}>
      <LoopButton />
      <PreviousTrackButton size={26} />
      <AudioPlayPauseButton onStart={start} />
      <NextTrackButton size={26} />
      <ShowPlaylistButton animation={animation} size={22} />
    </View>
  );
}

export function AudioPlayerBody({
  state,
  animation,
  model,
  contentSource,
}: {
  /**
   * Narrowed to the three fields the screen's selector compares. Any other field could be out of
   * date here, because its change does not redraw the body.
   */
  state: Pick<ActivePlayerState, 'tracksStatus' | 'isPlayerActive' | 'errorState'>;
  animation: AnimationController;
  model: AudioPlayerModel;
  contentSource: AudiosListContentSource;
}) {
  const cubit = useActivePlayerCubit();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  if (state.tracksStatus === TracksStatus.tracksLoaded) {
    // Later siblings in the stage are drawn over earlier ones: music note, cover, playlist, snack
    // bars. Their order here is what keeps the messages on top and lets the note show wherever
    // there is no cover.
    return (
      <View style={styles.fill} testID="audio-player-body">
        <View style={styles.stage}>
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <AppIcon name="music-note" size={100} color={cssColor(withOpacity(theme.colorScheme.onBackground, 0.54))} />
          </View>
          {state.isPlayerActive ? (
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <View style={{ height: width / 1.3, justifyContent: 'center' }}>
                <CoverImage />
              </View>
            </View>
          ) : null}
          <AudioPlaylistWidget animation={animation} />
          {/* Snack bars show over the picture, never over the controls below it. */}
          <AudioSnackBarSlot />
        </View>
        <TitleArtistWidget />
        {/* A player reads as one piece, left to right in every layout, as media players do: the
            timeline runs the way a tape does, and the controls keep their places around it. */}
        <LeftToRight>
          <AudioTimeline />
          <PlaybackControlButtons animation={animation} model={model} />
          <View style={styles.bottomRow}>
            <PlaybackSpeedButton />
            <SleepTimerButton />
            <View style={{ width: 48 }} />
          </View>
        </LeftToRight>
      </View>
    );
  }
  // An empty list is treated like a failed load: errorState supplies the text for both, and retry
  // loads the same source again on the same cubit.
  if (state.tracksStatus === TracksStatus.tracksError || state.tracksStatus === TracksStatus.tracksEmpty) {
    return (
      <ContentFailureDialog
        title={state.errorState.title}
        message={state.errorState.message}
        onRetry={() => void cubit.loadTracks(contentSource)}
      />
    );
  }
  // Every other status counts as still loading.
  return (
    <View style={[styles.fill, styles.center]}>
      <ActivityIndicator size="large" color={cssColor(theme.colorScheme.primary)} accessibilityLabel="Loading tracks" />
    </View>
  );
}

/**
 * The stage takes the height the titles and controls leave over. It clips its children because the
 * cover is sized by the window's width and could be taller than the stage on a low, wide window.
 * In bottomRow, space-between spreads three items; the empty 48-wide view is the third, which
 * keeps the sleep timer button away from the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stage: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  titles: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  centerText: { textAlign: 'center' },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
});
