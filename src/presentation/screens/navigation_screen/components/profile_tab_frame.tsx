import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { HomeAppBar } from '../../../widgets/home_header/home_app_bar';
import { useHomeFeed } from '@/presentation/core/contracts/home_feed';
import { useAppTheme } from '../../../theme/theme_mode';
import { lazyScreen } from '@/presentation/routes/lazy_screen';

/** The own profile, loaded with its code on the tab's first showing. */
export const MyProfileBody = lazyScreen(() =>
  import('@/presentation/screens/social_my_profile_screen/social_my_profile_screen').then((m) => m.SocialMyProfileScreen),
);

/** The Profile tab: its header (add, messages, notifications and the menu with sign-out) above the own profile. */
export const ProfileTabFrame = observer(function ProfileTabFrame() {
  const home = useHomeFeed();
  const theme = useAppTheme();
  return (
    <View testID="profile-tab" style={[styles.page, { backgroundColor: theme.background }]}>
      <HomeAppBar isHome={false} source={home} />
      <MyProfileBody />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
