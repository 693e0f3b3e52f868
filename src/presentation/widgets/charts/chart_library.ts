import { useEffect, useState } from 'react';

type ChartLibrary = typeof import('react-native-gifted-charts');

let loaded: ChartLibrary | null = null;
let loading: Promise<ChartLibrary> | null = null;

/** The charting library, fetched once at the first chart: a chunk of its own. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  loading ??= import('react-native-gifted-charts').then(
    (library) => (loaded = library),
    (error: unknown) => {
      // Not kept: the next chart asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The library once it is there (null until then; a failed fetch leaves the chart's frame empty). */
export function useChartLibrary(): ChartLibrary | null {
  const [library, setLibrary] = useState<ChartLibrary | null>(loaded);
  useEffect(() => {
    if (library) return;
    let live = true;
    loadChartLibrary().then(
      (l) => live && setLibrary(l),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [library]);
  return library;
}
