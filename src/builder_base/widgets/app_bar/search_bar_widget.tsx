import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useBloc, useBlocListener, useBlocState } from '#/bloc';
import { cssColor, withOpacity } from '../../models/color';
import { useAppLocale } from '../../contexts/locale_context';
import { useTheme } from '../../theme/theme_context';
import { CloseSearchBarEvent, SearchBarBloc, type SearchBarState } from './search_bar_bloc';
import { useOverlayRoute } from '../../services/navigation/app_navigator';
import { mirrored } from './activity_app_bar';

export const searchBarSlideMs = 400;

export interface SearchBarWidgetProps {
  /** Called with the field's full text on every change. */
  onSearchChanged: (text: string) => void;
  /** Called when the bar opens, before anything is typed. */
  onSearchOpened?: () => void;
  barHeight: number;
}

/** The search bar: slides in from the right edge over the app bar while the bar state is open. */
export function SearchBarWidget({ onSearchChanged, onSearchOpened, barHeight }: SearchBarWidgetProps) {
  const bloc = useBloc(SearchBarBloc);
  const state = useBlocState(bloc);
  const open = state.kind === 'open';
  const theme = useTheme();
  const { rtl } = useAppLocale();
  const { width } = useWindowDimensions();
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);
  const field = useRef<SearchFieldHandle>(null);
  const input = useRef<TextInput>(null);
  const clip = useRef<View>(null);
  const changed = useRef(onSearchChanged);
  changed.current = onSearchChanged;
  const opened = useRef(onSearchOpened);
  opened.current = onSearchOpened;

  useEffect(() => {
    if (open) {
      setShown(true);
      opened.current?.();
    }
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: searchBarSlideMs,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // The focus handle drives this field. A request made in the tap that opens the bar focuses the
  // field at once, inside that tap: a phone browser raises its keyboard only for a focus given
  // there, and keys typed straight after the tap land in the field. A hidden field cannot take
  // focus, so the bar is laid out (still zero wide) first. A request the field could not take is
  // applied once the bar is shown.
  useEffect(() => {
    const node = state.focusNode;
    node.attach({
      focus: () => {
        if (Platform.OS === 'web')
          (clip.current as unknown as HTMLElement | null)?.style.setProperty('display', 'flex');
        setShown(true);
        input.current?.focus();
      },
      blur: () => input.current?.blur(),
    });
    return () => node.attach(null);
  }, [state.focusNode]);
  useEffect(() => {
    if (shown && open && state.focusNode.hasFocus) input.current?.focus();
  }, [shown, open, state.focusNode]);

  // However the bar closes, the text is cleared, the screen goes back to its content and the
  // focus back to the Search button.
  useBlocListener(
    bloc,
    useCallback((s: SearchBarState) => {
      if (s.kind === 'open') return;
      field.current?.clear();
      changed.current('');
      s.focusNode.returnFocus?.(clip.current);
      s.focusNode.returnFocus = null;
    }, []),
  );

  // While open the bar is an overlay of the page: the back key and Escape close it first.
  useOverlayRoute('searchBar', open, () => bloc.add(new CloseSearchBarEvent()));

  const onChangeText = useCallback((value: string) => changed.current(value), []);
  const leave = () => {
    field.current?.clear();
    changed.current('');
    bloc.add(new CloseSearchBarEvent());
  };
  const submit = () => {
    changed.current(field.current?.text ?? '');
    bloc.add(new CloseSearchBarEvent());
  };
  const focusNode = state.focusNode;
  const onFocusChange = useCallback((focused: boolean) => focusNode.didChangeFocus(focused), [focusNode]);

  const primary = cssColor(theme.colorScheme.primary);
  const animatedWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    // Anchored to the right edge in either reading direction.
    <View style={[styles.anchor, { alignItems: rtl ? 'flex-start' : 'flex-end' }]} pointerEvents="box-none">
      <Animated.View
        ref={clip}
        style={[
          styles.clip,
          {
            alignItems: rtl ? 'flex-start' : 'flex-end',
            width: animatedWidth,
            height: barHeight,
            display: shown ? 'flex' : 'none',
          },
        ]}
        testID="search-bar"
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <View
          style={[
            styles.bar,
            { width, height: barHeight, borderBottomColor: cssColor(theme.colorScheme.onBackground) },
          ]}
        >
          <View style={[styles.field, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
            <IconButton
              icon="arrow-left"
              iconColor={primary}
              containerColor="transparent"
              size={24}
              onPress={leave}
              accessibilityLabel="Close search"
              style={rtl ? mirrored : undefined}
            />
            <SearchField
              ref={field}
              inputRef={input}
              onChangeText={onChangeText}
              onFocusChange={onFocusChange}
              color={cssColor(theme.colorScheme.onBackground)}
              placeholderColor={cssColor(withOpacity(theme.colorScheme.onBackground, 0.7))}
            />
            <IconButton
              icon="magnify"
              iconColor={primary}
              containerColor="transparent"
              size={24}
              onPress={submit}
              accessibilityLabel="Submit search"
            />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

interface SearchFieldHandle {
  readonly text: string;
  clear(): void;
}

interface SearchFieldProps {
  inputRef: React.RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  color: string;
  placeholderColor: string;
}

/**
 * The search text field with the text it owns. A keystroke redraws this field only, not the bar
 * around it. Enter only hides the keyboard: the query and the results just found stay.
 */
const SearchField = React.memo(
  React.forwardRef<SearchFieldHandle, SearchFieldProps>(function SearchField(
    { inputRef, onChangeText, onFocusChange, color, placeholderColor },
    ref,
  ) {
    // The field keeps its own text, so a keystroke renders nothing here; the text is read from
    // the changes and cleared through the field itself.
    const current = useRef('');
    useImperativeHandle(
      ref,
      () => ({
        get text() {
          return current.current;
        },
        clear() {
          current.current = '';
          inputRef.current?.clear();
        },
      }),
      [inputRef],
    );
    return (
      <TextInput
        ref={inputRef}
        onChangeText={(value) => {
          current.current = value;
          onChangeText(value);
        }}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onSubmitEditing={() => inputRef.current?.blur()}
        placeholder="Search"
        placeholderTextColor={placeholderColor}
        accessibilityLabel="Search field"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color }]}
        underlineColorAndroid="transparent"
      />
    );
  }),
);

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, right: 0, left: 0 },
  clip: { overflow: 'hidden' },
  bar: { backgroundColor: '#ffffff', borderBottomWidth: 0.3, justifyContent: 'center', paddingHorizontal: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, height: 48 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, borderWidth: 0, outlineStyle: 'none' } as object,
});
