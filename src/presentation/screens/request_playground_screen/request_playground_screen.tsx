/*
 * Shows the venue form as a listing request. The screen gets its controller through the registry
 * hook and passes the page only that controller's inner form, so the page works on the form and
 * never sees the request controller.
 */
import React from 'react';
import { usePutFresh } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { VenueFormPage } from '@/presentation/screens/add_playground_screen/add_playground_screen';
import { RequestPlaygroundScreenController } from './request_playground_screen_controller';

export { RequestPlaygroundScreenController };

/** The listing request: the venue form, which the page loads itself. */
export function RequestPlaygroundScreen() {
  const controller = usePutFresh(RequestPlaygroundScreenController, () => new RequestPlaygroundScreenController());
  const texts = useLocalizations();
  return <VenueFormPage controller={controller.form} title={texts.venueRequestTitle} testID="request-playground-screen" />;
}
