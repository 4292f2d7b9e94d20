/*
 * Two app-bar actions pass a chosen sound kind to a set-as operation supplied by their creator:
 * one runs it for the ringtone at once, the other opens a popup of the kinds its flags allow. Each
 * class builds its button element in the constructor and gives the overflow menu the same effect
 * as a tap. The popup needs hooks and a measured anchor, which a class cannot have, so the mounted
 * button writes its open function into a shared holder that the class calls.
 */
import { AppIcon } from '#/builder_base/theme/icons/app_icon';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { cssColor } from '#/builder_base/models/color';
import { AppBarAction, type AppBarActionContext } from '#/builder_base/models/app_bar_action';
import { useAppNavigator } from '#/builder_base/services/navigation/app_navigator';
import { useTheme } from '#/builder_base/theme/theme_context';
import { useAppBarIconStyle } from '#/builder_base/widgets/app_bar/app_bar_icon_style';
import { IconButton } from '#/builder_base/widgets/icon_button';
import { openPopupMenu } from '#/audio_widgets/popup_menu';
import { RingtoneKind } from '../utils/ringtone_utilities';

/** Runs a set-as operation for the screen; `closeMenu` closes the open set-as menu afterwards. */
export type RunSetAs = (
  kind: RingtoneKind,
  options: { closeDropDown: boolean; closeMenu: () => void },
) => Promise<void>;

function RingtoneIconButton({ run }: { run: RunSetAs }) {
  const { color, size } = useAppBarIconStyle();
  return (
    <IconButton
      icon="phone-in-talk"
      iconColor={color}
      size={size}
      onPress={() => void run(RingtoneKind.ringtone, { closeDropDown: false, closeMenu: () => undefined })}
      accessibilityLabel="Set as ringtone"
    />
  );
}

/** One app-bar button that sets the current track as the ringtone. */
export class SetAsRingtoneAppBarAction extends AppBarAction {
  readonly key = 'set-as-ringtone';
  readonly menuLabel = 'Set as ringtone';
  readonly button: React.ReactElement;
  constructor(private readonly run: RunSetAs) {
    super();
    this.button = <RingtoneIconButton run={run} />;
  }
  onMenuSelected(_context: AppBarActionContext): void {
    void this.run(RingtoneKind.ringtone, { closeDropDown: false, closeMenu: () => undefined });
  }
}

/**
 * Order matters: entry i is offered when `flags[i]` is true, so flags [true, false, true] leave
 * ringtone and alarm. Reordering the entries changes what existing flags mean.
 */
export const setAsEntries: readonly { title: string; icon: string; kind: RingtoneKind }[] = [
  { title: 'Set as ringtone', icon: 'phone-in-talk', kind: RingtoneKind.ringtone },
  { title: 'Set as notification', icon: 'message-alert-outline', kind: RingtoneKind.notification },
  { title: 'Set as alarm', icon: 'alarm', kind: RingtoneKind.alarm },
];

type Opener = { open: () => void };

function SetAsMenuButton({
  flags,
  run,
  opener,
}: {
  flags: readonly [boolean, boolean, boolean];
  run: RunSetAs;
  opener: Opener;
}) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const { color, size } = useAppBarIconStyle();
  const anchor = useRef<View>(null);
  const entries = setAsEntries.filter((_, i) => flags[i]);
  // Flags [true, false, false] give 1 > 1, so false; two or three set flags give true.
  const closeDropDown = flags.filter(Boolean).length > 1;
  // The position is measured at each opening. An anchor at y 40 with height 48 puts the menu at
  // 88, its lower edge; with no mounted anchor nothing opens.
  const open = () =>
    anchor.current?.measureInWindow((x, y, _w, h) => {
      openPopupMenu(
        navigator,
        theme,
        { x, y: y + h },
        entries.map((e) => ({
          key: e.kind,
          label: e.title,
          icon: <AppIcon name={e.icon as 'alarm'} size={24} color={cssColor(theme.colorScheme.onBackground)} />,
          // The entry does not close the menu itself; with several entries the operation does.
          onSelect: (close) => void run(e.kind, { closeDropDown, closeMenu: close }),
        })),
      );
    });
  // There is no dependency list, so this runs after each render and the holder gets the closure
  // with the current theme, navigator, entries and `run`.
  useEffect(() => {
    opener.open = open;
  });
  // `collapsable={false}` keeps the wrapper as a real native view on Android, where a flattened
  // one could not be measured.
  return (
    <View ref={anchor} collapsable={false}>
      <IconButton
        icon="bell-plus-outline"
        iconColor={color}
        size={size}
        onPress={open}
        accessibilityLabel="Set as..."
      />
    </View>
  );
}

/** A menu of the offered set-as kinds (ringtone, notification, alarm, by its three flags). */
export class SetAsPopupMenuAppBarAction extends AppBarAction {
  readonly key = 'set-as-menu';
  readonly menuLabel = 'Set as...';
  readonly button: React.ReactElement;
  /**
   * Does nothing until the button has mounted and replaced `open`.
   */
  private readonly opener: Opener = { open: () => undefined };
  constructor(
    readonly flags: readonly [boolean, boolean, boolean],
    run: RunSetAs,
  ) {
    super();
    this.button = <SetAsMenuButton flags={flags} run={run} opener={this.opener} />;
  }
  /** From the overflow menu: opens the same set-as menu. */
  onMenuSelected(_context: AppBarActionContext): void {
    this.opener.open();
  }
}
