import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { FeedEntity, SocialUserEntity } from '../../../../domain/entities/feed/feed_entity';
import type { UserEntity } from '../../../../domain/entities/auth/user_entity';
import { useLocale, type AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { ActionMenuButton, type MenuEntry } from '../../../widgets/feed/action_menu_button';
import { openUserProfile } from '../../../widgets/feed/open_profile';
import { cardMenuEntries, postedAgo } from '../../../widgets/feed/post_header';
import { UserAvatar } from '../../../widgets/feed/user_avatar';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';
import { pressOnEnter } from '@/presentation/widgets/common/keyboard/keys';

/** The signed-in user is this person. */
export const isSignedInUser = (user: UserEntity | null, person: SocialUserEntity): boolean => user !== null && String(user.userId) === person.id;

/**
 * A person's profile: for the signed-in user the tab shell beneath switches to the Profile tab
 * (reloaded silently) while this screen stays; anyone else's profile opens on top.
 */
export function openAuthorProfile(person: SocialUserEntity, user: UserEntity | null): void {
  openUserProfile(person.id, isSignedInUser(user, person));
}

/** The menu of a card: the author deletes and edits; anyone else reports and restricts. */
export function userPostMenuEntries(user: UserEntity | null, post: FeedEntity, texts: AppLocalizations): MenuEntry[] {
  return cardMenuEntries(isSignedInUser(user, post.userDetail), texts);
}

const Star = ({ person, testID }: { person: SocialUserEntity; testID: string }) =>
  person.accountType === 'star' ? (
    <View style={styles.star}>
      <MaterialIcons testID={testID} name="star" size={15} color={AppColors.primary} />
    </View>
  ) : null;

/**
 * The author's picture, name and the post's age, with the menu at the end. A shared post shows
 * both pictures, "<sharer> shared <author>'s post", the author's part opening the author.
 */
export const UserPostHeader = observer(function UserPostHeader({
  post,
  user,
  onMenu,
}: {
  post: FeedEntity;
  user: UserEntity | null;
  onMenu: (value: number) => void;
}) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const author = post.userDetail;
  const source = post.ownerUserDetail?.userDetail ?? null;
  const id = post.postId;
  const openAuthor = () => openAuthorProfile(author, user);
  const openSource = () => source && openAuthorProfile(source, user);
  // The names are links to their profiles (the pictures open the author's too, unspoken), side by
  // side when the post is shared; the menu sits beside them.
  return (
    <View style={styles.row}>
      <View style={styles.author}>
        <Pressable onPress={openAuthor} {...UNSPOKEN_PART}>
          {source ? (
            <View style={styles.pair}>
              <View style={styles.pairBack}>
                <UserAvatar image={source.image} radius={18} testID={`user-post-source-avatar-${id}`} />
              </View>
              <View style={[styles.pairFront, { borderColor: theme.background }]}>
                <UserAvatar image={author.image} radius={18} testID={`user-post-avatar-${id}`} />
              </View>
            </View>
          ) : (
            <UserAvatar image={author.image} radius={23} testID={`user-post-avatar-${id}`} />
          )}
        </Pressable>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text testID={`user-post-header-${id}`} accessibilityRole="link" numberOfLines={1} onPress={openAuthor} {...pressOnEnter(openAuthor)} style={[styles.name, { color: theme.text }, source ? styles.sharerName : null]}>
              {author.name}
            </Text>
            <Star person={author} testID={`user-post-star-${id}`} />
            {source ? (
              <>
                <Text style={[styles.shared, { color: theme.text }]}>{` ${texts.postSharedWord} `}</Text>
                <Text
                  testID={`user-post-source-${id}`}
                  accessibilityRole="link"
                  numberOfLines={1}
                  onPress={openSource}
                  {...pressOnEnter(openSource)}
                  style={[styles.name, styles.sourceName, { color: theme.text }]}
                >
                  {`${source.name}${texts.postSharedSuffix}`}
                </Text>
              </>
            ) : null}
          </View>
          <Text testID={`user-post-time-${id}`} numberOfLines={1} style={[styles.time, { color: theme.secondaryText }]}>
            {postedAgo(post.posted, language)}
          </Text>
        </View>
      </View>
      <ActionMenuButton testID={`user-post-menu-${id}`} entries={() => userPostMenuEntries(user, post, texts)} onSelected={onMenu} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingStart: 20, paddingEnd: 8 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pair: { width: 60, height: 46 },
  pairBack: { position: 'absolute', start: 0, top: 0 },
  pairFront: { position: 'absolute', end: 0, bottom: 0, borderRadius: 20, borderWidth: 2 },
  names: { flex: 1, marginStart: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...inter(600), fontSize: 14, lineHeight: 19.6, flexShrink: 1 },
  sharerName: { flexShrink: 0, maxWidth: '40%' },
  sourceName: { flexShrink: 1 },
  shared: { ...inter(400), fontSize: 12 },
  // A margin on a text could land on its far side under right-to-left (a text takes the
  // direction of its own words); the star's margin sits on its own box.
  star: { marginStart: 2 },
  // As wide as its words and at the start of the column: right under the name in both directions.
  time: { ...inter(400), fontSize: 12, marginTop: 2, alignSelf: 'flex-start', maxWidth: '100%' },
});
