/*
 * Chooses and lays out the action buttons of another user's profile from the follow state, the
 * account kind and the team's offer to join. As an observer it renders again when the controller's
 * details are replaced, which followUnfollow does before its request, so Follow turns into
 * Following without waiting for the server. The buttons keep no state and pass the controller on
 * to the shared actions.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import type { OthersProfileScreenController } from '../others_profile_screen_controller';
import { openBookNowSheet } from './book_now_bottom_sheet';
import { messageUser, openJoinDialog, openUnfollowDialog, shopNow } from './others_profile_actions';

const HEIGHT = 40;

/** The buttons of a profile the viewer may act on: join, follow, message, and shop or book by account kind. */
export const FollowButtonSection = observer(function FollowButtonSection({ controller }: { controller: OthersProfileScreenController }) {
  // Stays above the early return, since a hook may not be skipped on some renders.
  const texts = useLocalizations();
  const details = controller.profileDetails;
  if (!details) return <View />;
  // The state is a number, and any value other than 1 shows the Follow button.
  const following = details.isFollowing === 1;
  const kind = details.usertype;
  // `shop` and `book` are built once and placed by kind below: in the main row for "Store" and
  // "Field", in a row of their own for "Pro".
  const shop = <DefaultButton key="shop" testID="others-shop-now" text={texts.othersShopNow} height={HEIGHT} fontSize={14} onTap={() => shopNow(controller)} />;
  // Missing profile data or a missing venue list opens an empty sheet instead of failing.
  const book = (
    <DefaultButton key="book" testID="others-book-now" text={texts.othersBookNow} height={HEIGHT} fontSize={14} onTap={() => openBookNowSheet(controller.profileData?.stadiumDetail ?? [])} />
  );
  // Following acts at once, while unfollowing goes through a question first. Both forms share one
  // key, so the cell keeps its place in the row when the state flips.
  const follow = following ? (
    <DefaultButton
      key="follow"
      testID="others-following"
      text={texts.othersFollowingButton}
      height={HEIGHT} fontSize={14}
      onTap={() => openUnfollowDialog(controller)}
      child={
        <View style={styles.following}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {texts.othersFollowingButton}
          </Text>
          <MaterialIcons name="keyboard-arrow-down" size={20} color={AppColors.white} />
        </View>
      }
    />
  ) : (
    <DefaultButton key="follow" testID="others-follow" text={texts.othersFollow} height={HEIGHT} fontSize={14} onTap={() => void controller.actions.followUnfollow(true)} />
  );
  const message = <DefaultButton key="message" testID="others-message" text={texts.othersMessage} height={HEIGHT} fontSize={14} onTap={() => messageUser(controller)} />;
  // The order here is the order on screen. Cells share the width equally: two buttons take half
  // each, and a "Store" or "Field" account's three take a third each.
  const main = [follow, message];
  if (kind === 'Store') main.push(shop);
  if (kind === 'Field') main.push(book);
  return (
    <View testID="follow-button-section" style={styles.column}>
      {controller.team.offersJoin ? (
        <DefaultButton testID="others-join" text={texts.othersJoin} height={HEIGHT} fontSize={14} onTap={() => openJoinDialog(controller)} />
      ) : null}
      <View style={styles.row}>
        {main.map((button) => (
          <View key={button.key} style={styles.cell}>
            {button}
          </View>
        ))}
      </View>
      {kind === 'Pro' ? (
        <View testID="others-pro-row" style={styles.row}>
          <View style={styles.cell}>{shop}</View>
          <View style={styles.cell}>{book}</View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 10, alignItems: 'stretch' },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  following: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...inter(600), fontSize: 14, color: AppColors.white },
});
