import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { StoreBannerListEntity } from '@/domain/entities/store_banners/store_banner_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BannerRowText } from '@/presentation/widgets/banner_row_text/banner_row_text';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { FlagShimmer } from '@/presentation/widgets/common/flag_shimmer';
import { networkPicture } from '@/presentation/widgets/product_thumbnail/product_thumbnail';
import type { BannerManagementScreenController } from '../banner_management_screen_controller';

/** The placeholder's height while a banner's picture loads. */
export const BANNER_SHIMMER_HEIGHT = 163;

export interface BannerManagementCardProps {
  controller: BannerManagementScreenController;
  banner: StoreBannerListEntity;
  index: number;
  onDelete: () => void;
  onEdit: () => void;
}

/** One banner: its name with delete and Edit, its link and status, and its picture. */
export const BannerManagementCard = observer(function BannerManagementCard({ controller, banner, index, onDelete, onEdit }: BannerManagementCardProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const id = `banner-card-${index}`;
  const deleting = controller.isDeleting && controller.deletingIndex === index;
  return (
    <View testID={id} style={[styles.card, { backgroundColor: theme.background }]}>
      <View style={styles.head}>
        <Text testID={`${id}-name`} allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.titleSmall, inter(600), styles.name]}>
          {banner.bannerName}
        </Text>
        <View style={styles.actions}>
          {deleting ? (
            <ActivityIndicator testID={`${id}-deleting`} size={20} color={theme.text} />
          ) : (
            <Pressable testID={`${id}-delete`} accessibilityRole="button" accessibilityLabel={texts.bannerListDelete} hitSlop={8} onPress={onDelete}>
              <MaterialIcons name="delete" size={22} color={theme.text} />
            </Pressable>
          )}
          <AddButton testID={`${id}-edit`} text={texts.bannerListEdit} onTap={onEdit} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <BannerRowText testID={`${id}-url`} label={texts.bannerListUrl} value={banner.bannerUrl} shaded={false} />
      <BannerRowText testID={`${id}-status`} label={texts.bannerListStatus} value={banner.status} shaded />
      <BannerPicture testID={`${id}-image`} uri={banner.bannerImage} />
    </View>
  );
});

/** The banner's picture across the card, kept on the device; a shimmer until it has loaded (and for one not on the network). */
function BannerPicture({ uri, testID }: { uri: string; testID: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => setRatio(null), [uri]);
  const address = networkPicture(uri);
  return (
    <View style={styles.pictureBox}>
      {address !== null ? (
        <Image
          testID={testID}
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit="cover"
          onLoad={(event) => setRatio(event.source.height > 0 ? event.source.width / event.source.height : 7 / 4)}
          style={[styles.picture, ratio === null ? styles.loading : { aspectRatio: ratio }]}
        />
      ) : (
        <View style={[styles.picture, styles.loading]} />
      )}
      {ratio === null ? (
        <View style={StyleSheet.absoluteFill}>
          <FlagShimmer testID={`${testID}-shimmer`} width="100%" height={BANNER_SHIMMER_HEIGHT} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingVertical: 10, marginTop: 16, elevation: 2, boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.15)' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  name: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { height: 1, marginVertical: 10 },
  pictureBox: { marginHorizontal: 20, marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', borderRadius: 10 },
  loading: { height: BANNER_SHIMMER_HEIGHT },
});
