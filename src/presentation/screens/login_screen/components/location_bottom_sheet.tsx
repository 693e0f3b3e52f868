/*
 * Shows a country list, a region list and a button that stores the pair. The chooser owns the
 * lists, the selected names and the saving; a pick goes to countryChange or locationChange, and
 * the observer wrapper redraws the sheet from the result. Nothing here closes the sheet directly:
 * saveLocation(true) does so once the pair is stored.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { DefaultButton } from '../../../widgets/common/default_button';
import { useLocalizations } from '../../../l10n/app_localizations';
import { useAppTheme } from '../../../theme/theme_mode';
import { AppColors, inter } from '../../../theme/theme';
import { useBackRule } from '../../../routes/app_back';
import type { LoginLocationChooser } from '../login_location_chooser';

/** The country and region choice; it closes only when "Continue" has stored a location. */
export const LocationBottomSheet = observer(function LocationBottomSheet({ chooser }: { chooser: LoginLocationChooser }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The back action is answered by the chooser: onWillPop shows a message and resolves to false,
  // which keeps the sheet open.
  useBackRule(() => chooser.onWillPop());
  // Both lists work with plain names, so a name is what identifies a country or region. An unset
  // choice is turned into null for the drop-down, while a name such as "Dubai" goes through
  // unchanged. The save is not awaited; for a country without regions it shows a message and
  // leaves the sheet open.
  return (
    <View testID="location-sheet" style={[styles.sheet, { backgroundColor: theme.dark ? 'rgba(0,0,0,0.75)' : AppColors.white }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: 20 }} />
        <Text allowFontScaling={false} style={[theme.text_.titleMedium, inter(700)]}>
          {texts.pleaseChooseYourLocation}
        </Text>
        <View style={{ height: 20 }} />
        <DefaultDropDownForm
          testID="location-country"
          title={texts.selectCountry}
          items={chooser.countries.map((c) => c.countryName)}
          value={chooser.selectedCountry === '' ? null : chooser.selectedCountry}
          onChanged={(name) => chooser.countryChange(name)}
        />
        <View style={{ height: 10 }} />
        <DefaultDropDownForm
          testID="location-region"
          title={texts.selectLocation}
          items={chooser.regions.map((r) => r.regionName)}
          value={chooser.selectedRegion === '' ? null : chooser.selectedRegion}
          onChanged={(name) => chooser.locationChange(name)}
        />
        <View style={{ height: 20 }} />
        <DefaultButton
          testID="location-continue"
          text={texts.continueText}
          color={AppColors.primary}
          borderColor={AppColors.primary}
          textColor={AppColors.white}
          height={56}
          radius={10}
          fontSize={16}
          onTap={() => void chooser.saveLocation(true)}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100%' },
  content: { padding: 20 },
});
