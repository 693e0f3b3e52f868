import type { KeyValueStore } from '../../core/storage/key_value_store';
import { LocationModel } from '../../models/common/location_model';
import { ThemeModel } from '../../models/common/theme_model';

export const StoreKeys = {
  user: 'user',
  locale: 'locale',
  themeMode: 'themeMode',
  location: 'location',
  locationStore: 'location_Store',
  locationTournament: 'location_Tournament',
  storyTime: 'story_time',
  popUpTime: (id: string | number) => `popUpTime ${id}`,
  firstAdminView: 'firstAdminView',
} as const;

type Map = Record<string, unknown>;

/** The stored {"story_time": seconds}; a missing or non-integer entry gives none. */
const storyTimeOf = (value: unknown): number | null => {
  const seconds = value !== null && typeof value === 'object' ? (value as Map).story_time : null;
  return typeof seconds === 'number' && Number.isInteger(seconds) ? seconds : null;
};

/** Device preferences: saved locations, theme mode and what later features keep here. */
export function createLocalDataSource(store: KeyValueStore) {
  const readAs = <T>(key: string, parse: (v: unknown) => T) => async (): Promise<T | null> => {
    const value = store.read(key);
    return value === null ? null : parse(value);
  };
  const writeTo = (key: string) => async (map: Map): Promise<void> => store.write(key, map);
  return {
    saveLocationLocal: writeTo(StoreKeys.location),
    saveLocationLocalStore: writeTo(StoreKeys.locationStore),
    saveLocationLocalTournament: writeTo(StoreKeys.locationTournament),
    getLocationLocal: readAs(StoreKeys.location, LocationModel.fromMap),
    getLocationLocalStore: readAs(StoreKeys.locationStore, LocationModel.fromMap),
    getLocationLocalTournament: readAs(StoreKeys.locationTournament, LocationModel.fromMap),
    getThemeMode: readAs(StoreKeys.themeMode, ThemeModel.fromMap),
    saveThemeMode: writeTo(StoreKeys.themeMode),
    saveStoryTimeLocal: writeTo(StoreKeys.storyTime),
    getStoryTimeLocal: readAs(StoreKeys.storyTime, storyTimeOf),
    /** When the pop-up banner `id` was last shown here: the stored date-time text, or none. */
    getPopUpTime: async (id: string): Promise<unknown> => store.read(StoreKeys.popUpTime(id)),
    savePopUpTime: (id: string, shownAt: string): Promise<void> => store.write(StoreKeys.popUpTime(id), shownAt),
    /** This device has shown an organiser the match editing hint. */
    getFirstAdminView: async (): Promise<boolean> => store.read(StoreKeys.firstAdminView) !== null,
    saveFirstAdminView: (): Promise<void> => store.write(StoreKeys.firstAdminView, true),
  };
}

export type LocalDataSource = ReturnType<typeof createLocalDataSource>;
