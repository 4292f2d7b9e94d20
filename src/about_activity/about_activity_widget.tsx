/*
 * Draws the about page inside the common activity frame: versions, app name, author, an optional
 * developer button, the description and the privacy links. Texts come from the activity's model
 * and the app model, colours from the theme. The developer button waits for an asynchronous check
 * that its address can be opened, while the two privacy entries depend on the configuration and on
 * the consent flow. The body measures its own height and feeds it back as a minimum, so short
 * content spreads over the screen and long content scrolls.
 */
import React, { useEffect, useState } from 'react';
import { Platform as RNPlatform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { composite, cssColor, readableOn, withOpacity } from '#/builder_base/models/color';
import { useAppModel } from '#/builder_base/contexts/app_model_context';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import { useTheme } from '#/builder_base/theme/theme_context';
import { launchExternalUrl } from '#/builder_base/widgets/dashboard_elements/launch_url';
import { privacySettingsLabel, usePrivacyOptions } from '#/builder_base/services/ads/admob/consent/use_privacy_options';
import { developerLog } from '#/platform/diagnostics';
import type { AboutModel } from './about_model';
import { usePlatform } from '#/platform/platform_context';
import { EnglishText } from '#/builder_base/widgets/left_to_right';
import { isSafeExternalUrl, type UrlLauncher } from '#/platform/url_launcher_port';

/** The about activity: who made the app and which versions run. */
export function versionLine(builderVersion: string, appVersion: string): string {
  // The builder version comes first: '1.2.3' and '4.5' give 'VERSION 1.2.3 / 4.5'.
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * Each label serves as both the visible text and the accessibility label, and the tests find the
 * controls by it.
 */
export const developerPageLabel = "DEVELOPER'S PAGE (AD)";
export const privacyPolicyLabel = 'Privacy policy';

export interface AboutActivityWidgetProps {
  model: AboutModel;
  scrollController: React.RefObject<ScrollView | null>;
}

export function AboutActivityWidget({ model, scrollController }: AboutActivityWidgetProps) {
  return <BaseActivityWidget model={model} body={<AboutBody model={model} scrollController={scrollController} />} />;
}

/** Whether the address is one the app hands over and some application can open (false until known). */
function useOpensOutside(launcher: UrlLauncher, url: string): boolean {
  // Starts false, so the button appears late rather than showing first and then vanishing.
  const [opens, setOpens] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup clears it, so an answer for an earlier
    // address cannot overwrite the state of a newer one.
    let current = true;
    // Withdraws the previous address's answer at once. Without this, a button approved for the old
    // address would stay up while the new one is being checked.
    setOpens(false);
    // A refused address never reaches the launcher, and the state stays false. No cleanup is
    // returned because no request is pending.
    if (!isSafeExternalUrl(url)) return;
    // A failed query is only logged, which leaves the state false and the button hidden.
    launcher.canLaunch(url).then(
      (can) => current && setOpens(can),
      (e: unknown) => developerLog(e instanceof Error ? e.message : String(e)),
    );
    // React runs this before the effect repeats and on unmount, so a late answer is dropped in
    // both cases.
    return () => {
      current = false;
    };
  }, [launcher, url]);
  return opens;
}

/** Fills at least one screen (the weighted spaces share what is left) and scrolls when taller. */
function AboutBody({ model, scrollController }: AboutActivityWidgetProps) {
  const appModel = useAppModel();
  const theme = useTheme();
  const { urlLauncher } = usePlatform();
  // Height of the outer view, 0 until its first layout. It is measured there and not on the
  // scrolled content, whose height depends on this very value.
  const [available, setAvailable] = useState(0);
  // The settings button is shown while `available` holds and disabled while `opening` does, so a
  // second press cannot start the flow again.
  const privacy = usePrivacyOptions();
  // An empty address leaves out the policy link; the settings button beside it does not depend on
  // it.
  const { privacyPolicyUrl } = appModel.consentFormConfig;
  // The developer's page is offered only when there is one that opens.
  const developerPageOpens = useOpensOutside(urlLauncher, model.developerPageUrl.trim());
  const t = theme.textTheme;
  // Used at full strength for the border and as a tint of 0.25 at rest and 0.4 while pressed. The
  // label's contrast is worked out against the resting tint laid over the background, since a
  // translucent colour has no fixed contrast of its own.
  const secondary = theme.colorScheme.secondary;
  // The label in the secondary colour, darkened where it would not read on the button's tint.
  const buttonText = readableOn(secondary, composite(withOpacity(secondary, 0.25), theme.colorScheme.background));
  // Nothing changes on screen when no application can open the page.
  const open = (url: string) =>
    launchExternalUrl(urlLauncher, url).catch((e: unknown) => developerLog(e instanceof Error ? e.message : String(e)));
  // `open` catches and logs a failed launch, so the press handler can leave its promise unawaited.
  const openDeveloperPage = () => open(model.developerPageUrl);
  // Shared by the two privacy entries, so they look alike although one is a link and the other a
  // button.
  const linkStyle = [rnTextStyle(t.labelLarge), { color: cssColor(theme.colorScheme.primary) }];
  // The spacers split leftover height 1 : 3 : 1, one part above the developer button and four
  // below the privacy row. With 500 units left over, 100 go above and 400 below. Once the content
  // is taller than the measured height nothing is left to share, the spacers shrink to nothing and
  // the page scrolls. The fixed gaps keep their size in both cases.
  return (
    <View style={styles.body} onLayout={(e) => setAvailable(e.nativeEvent.layout.height)} testID="about-body">
      <ScrollView
        ref={scrollController}
        style={[styles.fill, RNPlatform.OS === 'web' ? ({ overflowY: 'scroll' } as object) : null]}
        contentContainerStyle={{ minHeight: available }}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <View style={[styles.column, { minHeight: available }]}>
          <View style={{ height: 32 }} />
          <Text style={rnTextStyle(t.labelSmall)} testID="about-version">
            {versionLine(appModel.builderVersion, appModel.appVersion)}
          </Text>
          <View style={{ height: 24 }} />
          <Text
            style={[
              rnTextStyle(t.headlineMedium, appModel.appName),
              { color: cssColor(theme.colorScheme.onBackground) },
              styles.centredText,
            ]}
            accessibilityRole="header"
          >
            {appModel.appName}
          </Text>
          <View style={{ height: 4 }} />
          <Text style={[rnTextStyle(t.headlineSmall, model.authorName), styles.centredText]}>{model.authorName}</Text>
          <View style={styles.weight1} />
          <View style={{ height: 8 }} />
          {developerPageOpens ? (
            <Pressable
              onPress={openDeveloperPage}
              accessibilityRole="link"
              accessibilityLabel={developerPageLabel}
              style={({ pressed }) => [
                styles.button,
                {
                  borderColor: cssColor(secondary),
                  backgroundColor: cssColor(withOpacity(secondary, pressed ? 0.4 : 0.25)),
                },
              ]}
            >
              <Text style={[rnTextStyle(t.labelLarge), { color: cssColor(buttonText) }]}>{developerPageLabel}</Text>
            </Pressable>
          ) : null}
          <View style={{ height: 16 }} />
          <Text style={[rnTextStyle(t.bodyMedium, model.description), styles.description]}>{model.description}</Text>
          <View style={{ height: 16 }} />
          <View style={styles.privacyRow}>
            {privacyPolicyUrl ? (
              <Pressable
                onPress={() => void open(privacyPolicyUrl)}
                accessibilityRole="link"
                accessibilityLabel={privacyPolicyLabel}
                style={styles.textButton}
              >
                <EnglishText style={linkStyle}>{privacyPolicyLabel}</EnglishText>
              </Pressable>
            ) : null}
            {privacy.available ? (
              <Pressable
                onPress={privacy.open}
                disabled={privacy.opening}
                accessibilityRole="button"
                accessibilityLabel={privacySettingsLabel}
                accessibilityState={{ disabled: privacy.opening }}
                style={styles.textButton}
              >
                <EnglishText style={linkStyle}>{privacySettingsLabel}</EnglishText>
              </Pressable>
            ) : null}
          </View>
          <View style={{ height: 16 }} />
          <View style={styles.weight3} />
          <View style={styles.weight1} />
          <View style={{ height: 8 }} />
          <View style={{ height: 10 }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The weights grow from a basis of 0, so their sizes follow the grow factors alone. The button's
 * radius far exceeds half its height, which gives fully rounded ends. The privacy row wraps, so
 * its entries move onto a second line on a narrow screen, and their minimum height of 48 keeps
 * them easy to tap.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'transparent', alignItems: 'stretch' },
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  centredText: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  description: { paddingHorizontal: 16 },
  weight1: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  weight3: { flexGrow: 3, flexShrink: 0, flexBasis: 0 },
  button: { borderWidth: 1, borderRadius: 9999, paddingHorizontal: 40, paddingVertical: 20 },
  privacyRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  textButton: { minHeight: 48, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
});
