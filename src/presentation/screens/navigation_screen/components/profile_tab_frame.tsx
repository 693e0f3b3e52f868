import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { HomeAppBar } from '../../../widgets/home_header/home_app_bar';
import { useHomeFeed } from '@/presentation/core/contracts/home_feed';
import { useAppTheme } from '../../../theme/theme_mode';
import { MyProfileBody } from './my_profile_body';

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
