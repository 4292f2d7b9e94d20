/*
 * Builds the player screen around one AudioPlayerCubit, created for the content source and shared
 * through BlocProvider with the components below. The outer component sets up the theme, the cubit
 * and the snack bar host; the inner one reads the last two from context, so it has to be rendered
 * inside them. Loading starts as the cubit is created, and its state then drives the body, the
 * error snack bars and, once the tracks are there, the set-as actions in the app bar.
 */
import React, { useMemo, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '#/bloc';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { usePortraitOnlyOrientation } from '#/builder_base/helpers/portrait_only';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { useAppModel } from '#/builder_base/contexts/app_model_context';
import { GlobalAudioPlayerCubit } from '#/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { ActivePlayerCubit, AudioPlayerCubit } from '#/audio_utilities/cubit/active_player_cubit';
import { ActivePlayerStatus, TracksStatus } from '#/audio_utilities/models/active_player_state';
import type { AudiosListContentSource } from '#/audio_utilities/models/audio_models';
import { useAnimationController } from '#/audio_widgets/animation_controller';
import type { AudioPlayerModel } from './audio_player_model';
import { RingtoneUtilities } from './utils/ringtone_utilities';
import { AudioPlayerBody } from './widgets/audio_player_body';
import { AudioSnackBarHost, useAudioSnackBar } from './widgets/audio_snack_bar';
import { type RunSetAs, SetAsPopupMenuAppBarAction, SetAsRingtoneAppBarAction } from './widgets/set_as_app_bar_actions';
import { usePlatform } from '#/platform/platform_context';

/** The audio player screen (portrait only while open). */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  usePortraitOnlyOrientation();
  const globalPlayer = useBloc(GlobalAudioPlayerCubit);
  const appModel = useAppModel();
  const ports = usePlatform();
  const contentSource = model.contentSource;
  // A theme in the activity's own configuration wins over the one of the whole app.
  const theme = model.theme ?? appModel.globalTheme;
  return (
    <BlocProvider
      holderKey={contentSource}
      create={() => {
        const cubit = new AudioPlayerCubit({
          activityRoute: model.route,
          globalPlayerCubit: globalPlayer,
          packageName: appModel.packageName,
          ports,
        });
        // Not awaited, because create has to hand back the cubit at once; the body follows the
        // loading through tracksStatus.
        void cubit.loadTracks(contentSource);
        return cubit;
      }}
    >
      <AudioSnackBarHost theme={theme}>
        <AudioPlayerScreen model={model} contentSource={contentSource} />
      </AudioSnackBarHost>
    </BlocProvider>
  );
}

function AudioPlayerScreen({
  model,
  contentSource,
}: {
  model: AudioPlayerModel;
  contentSource: AudiosListContentSource;
}) {
  const cubit = useBloc(ActivePlayerCubit);
  const snackBar = useAudioSnackBar();
  const playlistAnimation = useAnimationController(200);
  // The whole state is selected, but only these three fields count as a change. Other fields of
  // body may therefore be out of date; code that needs them reads cubit.state or selects them
  // itself.
  const body = useBlocSelector(
    cubit,
    (s) => s,
    (a, b) =>
      a.tracksStatus === b.tracksStatus && a.isPlayerActive === b.isPlayerActive && a.errorState === b.errorState,
  );
  const tracksReady = body.tracksStatus === TracksStatus.tracksLoaded;

  useBlocListener(
    cubit,
    (s) => {
      if (s.activePlayerStatus === ActivePlayerStatus.error) {
        // The message on show is hidden first, so the new error takes its place.
        snackBar.hide();
        snackBar.show(s.errorState.message, 'error');
      }
    },
    // Every new error is shown, also one that follows another without a change of status.
    (prev, cur) =>
      prev.activePlayerStatus !== cur.activePlayerStatus ||
      prev.tracksStatus !== cur.tracksStatus ||
      (cur.activePlayerStatus === ActivePlayerStatus.error && prev.errorState !== cur.errorState),
  );

  const ports = usePlatform();
  // The lazy initializer keeps one instance across renders, so this dependency of the memo below
  // stays the same.
  const [ringtones] = useState(() => new RingtoneUtilities(ports));
  const frameModel = useMemo(() => {
    if (!tracksReady) return model;
    const run: RunSetAs = (kind, { closeDropDown, closeMenu }) =>
      ringtones.setAs(
        {
          // Read through a function, so a press on the action sees the track that is current then,
          // not the one from when the memo ran.
          playerState: () => cubit.state,
          mounted: () => !cubit.isClosed,
          showSnackBar: (text, k) => snackBar.show(text, k),
          closeDropDown: closeMenu,
        },
        kind,
        { closeDropDown },
      );
    // With notification on and alarm off, the popup gets [true, true, false], ringtone being
    // offered in each case. With both off, a single ringtone action replaces the menu.
    const setAs: AppBarAction[] =
      model.setAsNotificationEnabled || model.setAsAlarmEnabled
        ? [new SetAsPopupMenuAppBarAction([true, model.setAsNotificationEnabled, model.setAsAlarmEnabled], run)]
        : [new SetAsRingtoneAppBarAction(run)];
    return model.withAppBarActions([...setAs, ...model.appBarActions]);
  }, [tracksReady, model, ringtones, cubit, snackBar]);

  return (
    <BaseActivityWidget
      model={frameModel}
      body={<AudioPlayerBody state={body} animation={playlistAnimation} model={model} contentSource={contentSource} />}
    />
  );
}
