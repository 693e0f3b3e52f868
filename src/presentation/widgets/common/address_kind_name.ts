import type { AppLocalizations } from '@/presentation/l10n/app_localizations';

/**
 * An address's kind as the page's language names it. The four kinds the address form sends travel
 * in English; any other kind a reply carries is shown as it came.
 */
export function addressKindName(kind: string, texts: AppLocalizations): string {
  switch (kind) {
    case 'Home':
      return texts.addressKindHome;
    case 'Office':
      return texts.addressKindOffice;
    case 'Apartment':
      return texts.addressKindApartment;
    case 'Third Party':
      return texts.addressKindThirdParty;
    default:
      return kind;
  }
}
