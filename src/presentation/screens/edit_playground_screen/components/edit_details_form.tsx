import React from 'react';
import { Switch } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';
import { AppColors } from '@/presentation/theme/theme';
import { priceText } from '@/presentation/widgets/venue_form/venue_form_state';
import { EDIT_VENUE_FORM, VenueFormFields } from '@/presentation/widgets/venue_form/venue_form_views';
import type { EditPlaygroundScreenController } from '../edit_playground_screen_controller';

/** A court row's price: three decimals, the venue's currency and "/Slot" (an empty code leaves the blank). */
export const courtPriceLine = (price: number, currency: string, slot: string): string => `${priceText(price)} ${currency}/${slot}`;

/** The venue form as the edit shows it: no bank details or documents, the Arabic name left to right, courts switched on or off. */
export const EditDetailsForm = observer(function EditDetailsForm({ controller, onLocation }: { controller: EditPlaygroundScreenController; onLocation: () => void }) {
  const texts = useLocalizations();
  const { language } = useLocale();
  const currency = controller.venueData?.list.currencyCode ?? '';
  return (
    <VenueFormFields
      controller={controller}
      copy={EDIT_VENUE_FORM}
      onLocation={onLocation}
      priceLine={(court) => courtPriceLine(court.courtPrice, currency, texts.venueFormSlot)}
      courtEnd={(court, index) => (
        <Switch testID={`venue-court-${index}-status`} accessibilityLabel={courtNameIn(language, court)} value={court.status} onValueChange={(on) => controller.setCourtStatus(court, on)} trackColor={{ true: AppColors.primary, false: AppColors.grey }} />
      )}
    />
  );
});
