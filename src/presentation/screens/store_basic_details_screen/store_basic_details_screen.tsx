/*
 * Shows a store's record as a read-only card of label and value rows. On first use the page asks
 * its controller to copy the record the store settings already hold, and storeDetailsRows turns
 * that record, or null, into plain row data which the page then draws. When there is a record, an
 * edit button passes that same object on to the edit page as its route argument.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import type { StoreBasicDetailsEntity } from '@/domain/entities/product_details/product_details_entities';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { TextContainer } from '@/presentation/widgets/common/text_container';
import { StoreBasicDetailsScreenController } from './store_basic_details_screen_registration';

/**
 * Taking the controller from the registration module makes that module run, so the controller is
 * registered before the page looks it up.
 */
export { StoreBasicDetailsScreenController };

/** One row of the details card: its label, and a text or a picture address. */
export interface StoreDetailsRow {
  /**
   * Serves as the React key and as part of the test IDs, so it has to be unique within the card.
   */
  id: string;
  label: string;
  text?: string;
  /**
   * Being defined is what makes a row a picture row. An empty string still counts: the row keeps
   * its picture box, with no source to load.
   */
  picture?: string;
}

/** The card's eight rows; without a record every row is empty. */
export function storeDetailsRows(store: StoreBasicDetailsEntity | null, texts: AppLocalizations): StoreDetailsRow[] {
  // The order matters beyond reading: rows with an odd index are drawn filled, so the second,
  // fourth, sixth and eighth are shaded, and inserting a row shifts the shading of those below it.
  return [
    { id: 'title', label: texts.storeDetailsStoreTitle, text: store?.title ?? '' },
    { id: 'title-arabic', label: texts.storeDetailsStoreTitleArabic, text: store?.titleArabic ?? '' },
    { id: 'address', label: texts.storeDetailsAddress, text: store?.address ?? '' },
    { id: 'description', label: texts.storeDetailsDescription, text: store?.description ?? '' },
    { id: 'description-arabic', label: texts.storeDetailsDescriptionArabic, text: store?.arabicDescription ?? '' },
    { id: 'logo', label: texts.storeDetailsLogo, picture: store?.logo ?? '' },
    { id: 'cover', label: texts.storeDetailsCoverPhoto, picture: store?.coverPhoto ?? '' },
    { id: 'iban', label: texts.storeDetailsIban, text: store?.ibanNumber ?? '' },
  ];
}

/** The store's record as the settings hold it, with the way to its edit form. */
export const StoreBasicDetailsScreen = observer(function StoreBasicDetailsScreen() {
  const controller = useFind(StoreBasicDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // getData copies the reference held at that moment. If the settings later take a new record,
  // this page keeps the old one until storeDetails is set again.
  useOnce(() => controller.getData());
  // Read during the observer's render, so a record set by getData redraws the card and brings up
  // the edit button.
  const store = controller.storeDetails;
  // Without a record the card still shows its eight labels with empty values, but the edit button
  // is left out because the edit page is opened with the record itself.
  return (
    <View testID="store-basic-details-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.storeDetailsTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        {store ? (
          <View style={styles.editRow}>
            <AddButton testID="store-details-edit" text={texts.storeDetailsEdit} onTap={() => void Nav.toNamed(RouteNames.storeDetailsEditScreen, { arguments: store })} />
          </View>
        ) : null}
        <View style={[styles.card, { backgroundColor: theme.dark ? AppColors.darkSurface : LIGHT_CARD }]}>
          {storeDetailsRows(store, texts).map((row, index) => (
            <View key={row.id} testID={`store-details-${row.id}`}>
              <TextContainer
                title={row.label}
                value={row.text ?? ''}
                isFilled={index % 2 === 1}
                valueChild={
                  row.picture !== undefined ? (
                    <Image testID={`store-details-${row.id}-image`} source={row.picture ? { uri: row.picture } : null} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
                  ) : undefined
                }
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read when the page renders,
 * after the module has finished loading.
 */
const LIGHT_CARD = 'rgba(195, 192, 195, 0.07)';

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  editRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 20 },
  card: { marginHorizontal: 20, padding: 10, borderRadius: 10 },
  picture: { width: 60, height: 60, borderRadius: 5 },
});
