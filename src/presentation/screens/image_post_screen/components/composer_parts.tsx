/*
 * Builds the page shared by the post composers: header, a preview supplied by the caller, caption
 * and switches, and the publish button. The screen looks up its controller in the registry by the
 * given key and passes that one instance to the preview, fields and button, which read their state
 * from it and send edits back to it. If the key is not registered, an empty themed page is shown
 * instead. Whether the switches are unfolded is the one piece of state kept here; the rest belongs
 * to the controller.
 */
import React, { useContext, useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { registry, type Key } from '../../../../di/registry';
import { useFind } from '../../../../di/use_find';
import { useLocale, useLocalizations, type AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { APP_BAR_HEIGHT } from '../../../widgets/common/default_app_bar';
import { AppTextField } from '../../../widgets/common/app_text_field';
import { DefaultButton } from '../../../widgets/common/default_button';
import { SwitchRow } from '@/presentation/widgets/common/form/switch_row';
import { CAPTION_MAX_LENGTH, type PostComposerController } from '../post_composer_controller';

/** The composer's header: a back arrow that returns to the tab shell, and the title. */
export function ComposerAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The safe-area context is read directly, here and in the button below, so that a missing
  // provider gives an inset of 0; the library's own hook would throw.
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The height includes the padding, so the inset is added to both. With an inset of 47 the row
  // starts 47 down and still has the full APP_BAR_HEIGHT.
  return (
    <View style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top, backgroundColor: theme.appBar.background }]}>
      <Pressable testID="composer-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={onBack} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={theme.appBar.icon} style={rtl ? styles.flipped : undefined} />
      </Pressable>
      <Text allowFontScaling={false} accessibilityRole="header" numberOfLines={1} style={[theme.text_.titleLarge, styles.title, { color: theme.text }]}>
        {title}
      </Text>
    </View>
  );
}

/** The caption field (at most 300 characters, with the count) and the collapsible switches. */
export const ComposerFields = observer(function ComposerFields({ controller }: { controller: PostComposerController }) {
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // Starts folded on each mount. The switch values live in the controller, so folding the section
  // does not lose them.
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Has to run before the state change, since it animates the next layout. The web is left out
    // and simply switches.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((value) => !value);
  };
  // The count uses the string's length in UTF-16 units, so many emoji add 2 or more. The shared
  // switch settings are declared further down, which works because they are read when rendering,
  // after the module has loaded.
  return (
    <View style={styles.fields}>
      <AppTextField
        testID="post-caption-field"
        controller={controller.captionController}
        hint={texts.postWriteCaption}
        maxLines={4}
        maxLength={CAPTION_MAX_LENGTH}
        textCapitalization="sentences"
      />
      <Text testID="post-caption-count" allowFontScaling={false} style={[styles.counter, { color: theme.secondaryText }]}>
        {`${controller.captionController.text.length}/${CAPTION_MAX_LENGTH}`}
      </Text>
      <Pressable testID="post-advanced-settings" accessibilityRole="button" aria-expanded={expanded} onPress={toggle} style={styles.sectionHeader}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.sectionTitle]}>
          {texts.postAdvancedSettings}
        </Text>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={theme.icon} />
      </Pressable>
      {expanded ? (
        <View style={{ alignItems: rtl ? 'flex-end' : 'flex-start' }}>
          <SwitchRow {...composerSwitch} testID="post-hide-like" label={texts.hideLikesCount} value={controller.hideLike} onChange={(v) => controller.setHideLike(v)} />
          <SwitchRow
            {...composerSwitch}
            testID="post-hide-comment"
            label={texts.turnOffCommenting}
            value={controller.hideComment}
            onChange={(v) => controller.setHideComment(v)}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The composer's switches: grey while off, a white thumb in both themes. */
const composerSwitch = { offTrackColor: AppColors.grey, thumbColor: AppColors.white, style: { alignSelf: 'stretch', paddingVertical: 6 } } as const;

/** "Post" at the bottom; a spinner and no taps while publishing. */
export const ComposerPostButton = observer(function ComposerPostButton({ controller }: { controller: PostComposerController }) {
  const texts = useLocalizations();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The arguments and the file are read at the tap, not at render, so a crop made just before is
  // the one that counts.
  const publish = () => {
    // Without route arguments there is nothing to tell a photo from a video, so the tap does
    // nothing.
    if (!controller.hasArgs) return;
    void controller.postPublish(controller.imagePostArgs.isVideo, controller.uploadFile);
  };
  // The bottom inset is added to the usual 16, so an inset of 34 gives 50 and keeps the button
  // clear of the system's bar.
  return (
    <View style={[styles.bottomBar, { paddingBottom: 16 + bottom }]}>
      <DefaultButton testID="post-publish" text={texts.postPublish} color={AppColors.primary} isLoading={controller.isPosting} onTap={publish} />
    </View>
  );
});

/**
 * C links the key to the preview, so renderPreview receives the concrete controller type without a
 * cast.
 */
type ComposerScreenProps<C extends PostComposerController> = {
  /** The composer's controller type, put by the sheet that opened the screen. */
  controllerKey: Key<C>;
  /**
   * Also set on the empty page, so finding it does not prove that a controller was there.
   */
  testID: string;
  /**
   * A function because the texts come from a hook that runs inside the page.
   */
  title: (texts: AppLocalizations) => string;
  /** The picked media above the fields. */
  renderPreview: (controller: C) => ReactNode;
};

/**
 * This component is not an observer, and it calls renderPreview during its own render. Observable
 * values read directly in that callback would not cause a redraw, so the callback should return an
 * observer component that reads them itself.
 */
function ComposerPage<C extends PostComposerController>({ controller, testID, title, renderPreview }: Omit<ComposerScreenProps<C>, 'controllerKey'> & { controller: C }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The button sits outside the scroll view, so it stays at the bottom however long the content
  // is. Taps on controls still work while the keyboard is open.
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.background }]}>
      <ComposerAppBar title={title(texts)} onBack={() => controller.leave()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {renderPreview(controller)}
        <ComposerFields controller={controller} />
      </ScrollView>
      <ComposerPostButton controller={controller} />
    </View>
  );
}

/**
 * Split from ComposerScreen so that the lookup hook runs after the key is known to be registered,
 * without calling a hook conditionally.
 */
function RegisteredComposer<C extends PostComposerController>({ controllerKey, ...page }: ComposerScreenProps<C>) {
  const controller = useFind(controllerKey);
  return <ComposerPage controller={controller} {...page} />;
}

/** A composer page (header, preview, fields, "Post"); an empty page when opened without its controller (nothing was picked). */
export function ComposerScreen<C extends PostComposerController>(props: ComposerScreenProps<C>) {
  // Called before the early return so that the order of hooks is the same on both paths.
  const theme = useAppTheme();
  if (!registry.isRegistered(props.controllerKey)) return <View testID={props.testID} style={[styles.page, { backgroundColor: theme.background }]} />;
  return <RegisteredComposer {...props} />;
}

/**
 * The back arrow is mirrored with a scale of -1 for right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 16, paddingBottom: 24 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontSize: 18, ...inter(600) },
  fields: { paddingHorizontal: 20, paddingTop: 16 },
  counter: { ...inter(400), fontSize: 12, alignSelf: 'flex-end', marginTop: 4 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  sectionTitle: { ...inter(600) },
  bottomBar: { paddingHorizontal: 20, paddingTop: 12 },
});
