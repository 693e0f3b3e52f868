// The root app (real navigator, route table, registry and text tables) signed in as the seeded
// player, who owns the development backend's report venues, opened on the reports hub.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MyApp } from '@/main/my_app';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { fileDownloader } from '@/platform/file_download';
import { snackbarQueue } from '@/utils/snackbar';
import { loadAppCodeFirst } from './app_code';
import { recordedDevApp, type RecordedDevApp } from './recorded_dev_app';

loadAppCodeFirst(
  () => import('@/presentation/screens/playground_reports_screen/playground_reports_screen'),
  () => import('@/presentation/screens/bookings_report_screen/bookings_report_screen'),
  () => import('@/presentation/screens/playground_earnings_screen/playground_earnings_screen'),
  () => import('@/presentation/screens/playground_report_screen/playground_report_screen'),
  () => import('@/presentation/screens/game_report_screen/game_report_screen'),
  () => import('@/presentation/screens/customer_report_screen/customer_report_screen'),
  () => import('@/presentation/widgets/charts/chart_library').then((m) => m.loadChartLibrary()),
);

export const memoryDownloader = fileDownloader as import('@/platform/file_download').MemoryFileDownloader;

/** Waits (on a busy machine, a while) until `check` passes. */
export const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

/** Starts the app signed in as the player on `route` (the reports hub unless given). */
export async function startReportsApp(options: { language?: LanguageCode; route?: string } = {}): Promise<RecordedDevApp> {
  snackbarQueue.clear();
  memoryDownloader.requests.length = 0;
  memoryDownloader.savedNames.length = 0;
  memoryDownloader.outcome = { saved: true };
  localeStore.setLanguage(options.language ?? 'en');
  const app = await recordedDevApp();
  render(<MyApp />);
  // The splash puts the tab shell in place of the whole stack: a page opened before it would go.
  await until(() => expect(screen.getByTestId('navigation-screen')).toBeTruthy());
  await act(async () => void Nav.toNamed(options.route ?? RouteNames.playgroundReportsScreen));
  return app;
}

/** Chooses the preset at `index` in the period drop-down. */
export function choosePeriod(index: number): void {
  fireEvent.press(screen.getByTestId('report-period-drop-down'));
  fireEvent.press(screen.getByTestId(`report-period-item-${index}`));
}

/** The "dd-MM-yyyy" day `days` days from now (whole 24-hour days, as the presets count). */
export function dayFromNow(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}
