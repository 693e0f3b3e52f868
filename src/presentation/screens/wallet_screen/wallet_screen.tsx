/*
 * Shows the signed-in user's wallet: a card with the total, then a scrolling list with one tile
 * per credit. The controller loads the reply through its page object, whose loading and error
 * state decides what NetworkResource shows around the content. Once a reply is there, the currency
 * code is handed down from the wallet to each tile, since the entries are drawn with the wallet's
 * single code. Locale hooks choose the venue's name and the side on which amounts stand.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind, useOnce } from '@/di/use_find';
import { daysLeft, type WalletEntity } from '@/domain/entities/settings/settings_entities';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { leftToRightText } from '@/presentation/theme/left_to_right_text';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { WalletScreenController } from './wallet_screen_registration';

export { WalletScreenController };

/** A tile's line under the venue: "<balance> <code> expires <days> Days". */
export function walletSubtitle(entry: WalletEntity, currencyCode: string, texts: { walletExpires: string; walletDays: string }, now: Date = new Date()): string {
  // A balance of 80.50 with no code and ten days left gives "80.50  expires 10 Days", with both
  // spaces round the empty code kept. The days go below zero after expiry. The default time is
  // taken at each call, so the count moves on when the tile is drawn again, not by itself.
  return `${entry.balance} ${currencyCode} ${texts.walletExpires} ${daysLeft(entry.expiryDate, now)} ${texts.walletDays}`;
}

/** The wallet's total and its credits by venue. */
export const WalletScreen = observer(function WalletScreen() {
  const controller = useFind(WalletScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // The home menu's key calls ensureLoaded on the same controller, so whichever comes first starts
  // the load and the other adds no second request. The retry button calls getData instead, because
  // it has to load again after a failure.
  useOnce(() => controller.ensureLoaded());
  // Null until a reply has come, and then the body draws nothing inside NetworkResource. Holding
  // it in a const also lets the null check below count inside the renderItem callback.
  const wallet = controller.wallet;
  return (
    <View testID="wallet-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.walletTitle} />
      <NetworkResource isLoading={controller.page.isLoading} error={controller.page.appError} onRetry={() => void controller.getData()}>
        {wallet ? (
          <View style={styles.page}>
            <View testID="wallet-card" style={styles.card}>
              <View style={styles.cardTitle}>
                <MaterialCommunityIcons name="wallet-outline" size={24} color={AppColors.white} />
                <Text allowFontScaling={false} style={[styles.white, styles.cardHeading]}>
                  {texts.walletTitle}
                </Text>
              </View>
              <Text allowFontScaling={false} style={[styles.white, styles.caption]}>{`${texts.walletTotal} :`}</Text>
              <View style={styles.totalLine}>
                <Text testID="wallet-total" allowFontScaling={false} style={[styles.white, styles.total, leftToRightText(rtl)]}>
                  {`${wallet.totalBalance} ${wallet.currencyCode}`}
                </Text>
                <Text allowFontScaling={false} style={[styles.white, styles.history]}>
                  {texts.walletHistory}
                </Text>
              </View>
            </View>
            <FlatList
              data={wallet.data}
              keyExtractor={(_, index) => String(index)}
              contentContainerStyle={styles.list}
              ListHeaderComponent={
                <Text allowFontScaling={false} style={[theme.text_.titleSmall, styles.fields]}>
                  {texts.walletFields}
                </Text>
              }
              renderItem={({ item, index }) => <WalletTile entry={item} index={index} currencyCode={wallet.currencyCode} />}
            />
          </View>
        ) : null}
      </NetworkResource>
    </View>
  );
});

/**
 * Takes plain values and reads no controller, so it needs no observer. The index serves as the
 * list key and in the test IDs, because entries are told apart by position; two credits at one
 * venue therefore do not clash.
 */
function WalletTile({ entry, index, currencyCode }: { entry: WalletEntity; index: number; currencyCode: string }) {
  const texts = useLocalizations();
  // The two answer different questions: the language picks the name, while rtl sets the side for
  // the amount, whose text runs left to right in either case.
  const { language, rtl } = useLocale();
  const theme = useAppTheme();
  return (
    <View testID={`wallet-tile-${index}`} style={styles.tile}>
      <Image source={{ uri: entry.stadium.stadiumImage }} style={styles.picture} contentFit="cover" />
      <View style={styles.tileText}>
        <Text testID={`wallet-tile-${index}-name`} numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.text }]}>
          {language === 'ar' ? entry.stadium.stadiumNameAr : entry.stadium.stadiumName}
        </Text>
        <Text testID={`wallet-tile-${index}-subtitle`} numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, { color: theme.text }]}>
          {walletSubtitle(entry, currencyCode, texts)}
        </Text>
      </View>
      <Text testID={`wallet-tile-${index}-amount`} style={[styles.amount, leftToRightText(rtl), styles.amountWidth]}>{`${entry.balance}  ${currencyCode} `}</Text>
    </View>
  );
}

/**
 * The page style serves both the screen and the column inside it, which bounds the list's height
 * so that it can scroll. In a tile the text column takes the free width and the amount may not
 * shrink, so a long venue name is cut after two lines and the figure stays whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: 16, padding: 16, borderRadius: 14, backgroundColor: AppColors.primary },
  cardTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  cardHeading: { ...inter(600), fontSize: 16, marginHorizontal: 8 },
  white: { color: AppColors.white },
  caption: { ...inter(400), fontSize: 13 },
  totalLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  total: { ...inter(700), fontSize: 22, flex: 1 },
  history: { ...inter(400), fontSize: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 20 },
  fields: { marginBottom: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 58, height: 58, borderRadius: 8 },
  tileText: { flex: 1, marginHorizontal: 12 },
  // As wide as their words at the start of the column, so a venue named in English still stands
  // on the reading side of an Arabic page.
  name: { ...inter(500), fontSize: 14, alignSelf: 'flex-start', maxWidth: '100%' },
  subtitle: { ...inter(400), fontSize: 12, marginTop: 2, alignSelf: 'flex-start', maxWidth: '100%' },
  amount: { ...inter(600), fontSize: 14, color: AppColors.primary },
  amountWidth: { flexShrink: 0 },
});
