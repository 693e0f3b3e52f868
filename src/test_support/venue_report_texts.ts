// The preset words of the report period, read from the app's own English and Arabic tables.
import { venueReportsTexts } from '@/presentation/l10n/venue_reports';
import { periodWords } from '@/presentation/widgets/report_period/report_period_controller';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';

export const en = periodWords(venueReportsTexts.en as AppLocalizations);
export const ar = periodWords(venueReportsTexts.ar as AppLocalizations);
