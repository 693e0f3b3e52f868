/*
 * Draws the top of the game page in two parts: a tall picture header with the title, age and
 * gender, and a bar pinned over it with back, share and the host's menu. Both read the same
 * controller, but the bar is drawn even before the game has loaded, so the user can go back. The
 * parent passes in how far the page is stretched and whether the header is collapsed. Share and
 * the menu's actions first pass loginPopUp.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { GAME_FIXED_TEXTS } from '@/presentation/l10n/game_details';
import { appBack } from '@/presentation/routes/app_back';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { openShareSheet, SHARE_MESSAGES } from '@/presentation/widgets/share/default_share_bottom_sheet';
import { firstLetterCapital } from '@/utils/formatters';
import { GAME_MENU_DELETE, GAME_MENU_EDIT, MyGameDetailsScreenController } from '../my_game_details_screen_controller';
import { ageText, gameShareLink, gameTitleText, isPadel } from '../game_rules';
import { showDeleteGameDialog } from './game_dialogs';

/** Below this height the header is collapsed: the title in one line. */
export const COLLAPSED_HEADER = 100;
/**
 * The pinned bar's height; the bar is positioned absolutely, so it covers the content beneath it
 * and takes no room in the layout.
 */
export const TOP_BAR_HEIGHT = 56;

/** The header's height: 30 % of the screen. */
export const useHeaderHeight = (): number => useWindowDimensions().height * 0.3;

/**
 * Fills the header from edge to edge and is drawn before the titles, so they lie on top of it.
 */
function HeaderPicture({ uri }: { uri: string | null }) {
  const [failed, onFailed] = useImageFailure(uri);
  // With no address or a failed load the header's own surface colour stays visible behind the
  // title.
  if (!uri || failed) return null;
  return <Image testID="game-header-picture" source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" onError={onFailed} />;
}

/**
 * The expanded part of the header: the sport's first picture, the title, the age and the padel gender.
 * A page pulled down past its top by `stretch` points grows the header upwards by as much, so the
 * picture zooms to cover the pulled gap.
 */
export const GameHeaderPicture = observer(function GameHeaderPicture({ stretch = 0 }: { stretch?: number }) {
  const controller = useFind(MyGameDetailsScreenController);
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const height = useHeaderHeight();
  const game = controller.gameDetails;
  // Until the game is there the header takes no height at all.
  if (!game) return null;
  // Null means there is no age to show, and the text is then left out.
  const age = ageText(game, GAME_FIXED_TEXTS.agePrefix, GAME_FIXED_TEXTS.ageSeparator);
  // The gender is shown for padel alone, and an empty one counts as none.
  const gender = isPadel(game) && game.gender ? firstLetterCapital(game.gender) : null;
  // The extra height is taken back by a negative top margin, so the bottom edge stays where it
  // was. On a screen 800 high the header is 240; a stretch of 40 makes it 280 with a margin of
  // -40, and what follows still starts at 240.
  return (
    <View testID="game-header" style={[styles.picture, { height: height + stretch, marginTop: -stretch, backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <HeaderPicture uri={game.game.gameImage[0]?.image ?? null} />
      <View style={styles.titles}>
        {/* A sport's name reads left to right but stands, with its age row, at the side the page reads from. */}
        <Text testID="game-title" allowFontScaling={false} style={[theme.text_.titleLarge, inter(700), styles.bigTitle, { textAlign: rtl ? 'right' : 'left' }]}>
          {gameTitleText(game)}
        </Text>
        <View style={styles.limits}>
          {age !== null ? (
            <Text testID="game-age" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.limit]}>
              {age}
            </Text>
          ) : null}
          {gender !== null ? (
            <Text testID="game-gender" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.limit]}>
              {gender}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** The bar pinned at the top: back, the collapsed title, share and the host's menu. */
export const MyGameDetailsAppBar = observer(function MyGameDetailsAppBar({ collapsed }: { collapsed: boolean }) {
  const controller = useFind(MyGameDetailsScreenController);
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // May be null here: the collapsed title is then empty, and the share button and the menu are
  // named without the game.
  const game = controller.gameDetails;
  const share = async () => {
    // A true answer from loginPopUp stops the share before the sheet opens.
    if (await loginPopUp()) return;
    // The link is built from the slug of the route and not from the loaded game, so sharing does
    // not wait for the details.
    void openShareSheet({ link: gameShareLink(controller.routeSlug ?? ''), message: SHARE_MESSAGES.game });
  };
  // Receives the value of the chosen entry, GAME_MENU_EDIT or GAME_MENU_DELETE, and leaves the
  // branching to the controller. The login check runs after the choice, so the menu itself opens
  // without it.
  const menu = async (value: number) => {
    if (await loginPopUp()) return;
    // The delete dialog is passed in as a callback, so the controller can ask for it without
    // holding the component. It opens a confirmation; the deletion itself waits for the dialog's
    // button.
    controller.handleClick(value, () => showDeleteGameDialog(controller));
  };
  // The bar has no background until the header collapses, so the picture shows through it. The
  // title's Text stays in place with empty content while expanded, because its flex keeps the
  // share button and the menu at the far end.
  return (
    <View testID="game-app-bar" style={[styles.bar, collapsed && { backgroundColor: theme.appBar.background }]}>
      <Pressable testID="game-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => void appBack()} style={styles.icon}>
        <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={theme.appBar.icon} />
      </Pressable>
      <Text testID="game-collapsed-title" numberOfLines={1} allowFontScaling={false} style={[theme.text_.titleMedium, inter(600), styles.barTitle, { textAlign: rtl ? 'right' : 'left' }]}>
        {collapsed && game ? gameTitleText(game) : ''}
      </Text>
      <Pressable testID="game-share" accessibilityRole="button" accessibilityLabel={spokenName(texts.share, game ? gameTitleText(game) : null)} onPress={() => void share()} style={styles.icon}>
        <AssetIcon path="assets/images/share_icon.svg" size={22} color={theme.text} />
      </Pressable>
      {controller.viewerIsHost ? (
        <ActionMenuButton
          testID="game-menu"
          about={game ? gameTitleText(game) : null}
          entries={() => [
            { value: GAME_MENU_EDIT, label: texts.gameEdit },
            { value: GAME_MENU_DELETE, label: texts.gameDelete },
          ]}
          onSelected={(value) => void menu(value)}
        />
      ) : null}
    </View>
  );
});

/**
 * The picture header lays its titles at the bottom and cuts off whatever passes its edges.
 */
const styles = StyleSheet.create({
  picture: { justifyContent: 'flex-end', overflow: 'hidden' },
  titles: { padding: 16 },
  // The title stays readable over a light picture.
  bigTitle: { fontSize: 24, textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 6, textShadowOffset: { width: 0, height: 1 } },
  limits: { flexDirection: 'row', marginTop: 4, columnGap: 12 },
  limit: { ...inter(500) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, marginHorizontal: 8 },
});
