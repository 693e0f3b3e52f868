/*
 * Runs setupLocale over an in-memory key-value store and checks the language, direction and text
 * table it leaves in the shared localeStore. The table covers the stored value found at start-up;
 * the other tests write and remove keys afterwards to exercise the listener that setupLocale
 * registers.
 */
import { CachedKeyValueStore, MemoryBackingStorage } from '../../data/core/storage/key_value_store';
import { currentTexts, isArabic, localeStore, setupLocale } from './locale_store';
import { localizationsFor } from '../l10n/app_localizations';

/**
 * Stored values are JSON text, hence the inner quotes in the cases: '"ar"' reads as the text ar,
 * '7' as a number.
 */
async function openStore(stored: Record<string, string> = {}) {
  const store = new CachedKeyValueStore(new MemoryBackingStorage(stored));
  await store.open();
  return store;
}

// localeStore is one instance for the whole module, so a language set by one test would otherwise
// carry into the next.
beforeEach(() => localeStore.setLanguage('en'));

describe('setupLocale', () => {
  test.each<[string, Record<string, string>, 'en' | 'ar']>([
    ['nothing stored', {}, 'en'],
    ['"ar" stored', { locale: '"ar"' }, 'ar'],
    ['"en" stored', { locale: '"en"' }, 'en'],
    ['a language with a country', { locale: '"ar_QA"' }, 'ar'],
    ['an unsupported language', { locale: '"fr"' }, 'en'],
    ['a value that is not a text', { locale: '7' }, 'en'],
    ['a value that is not valid JSON', { locale: '"ar' }, 'en'],
  ])('with %s the app starts in %s', async (_, stored, language) => {
    const store = await openStore(stored);
    expect(setupLocale(store)).toBe(language);
    expect(localeStore.language).toBe(language);
    expect(isArabic()).toBe(language === 'ar');
    expect(localeStore.rtl).toBe(language === 'ar');
    expect(currentTexts()).toBe(localizationsFor(language));
  });

  test('writing "ar" switches texts and direction at once; removing "locale" writes "en" back', async () => {
    const store = await openStore();
    setupLocale(store);
    await store.write('locale', 'ar');
    expect(isArabic()).toBe(true);
    expect(localeStore.rtl).toBe(true);
    expect(currentTexts()).toBe(localizationsFor('ar'));

    // The listener answers a removal by writing "en", and that write reaches the listener again
    // and switches the language.
    await store.remove('locale');
    expect(store.read('locale')).toBe('en');
    expect(isArabic()).toBe(false);
    expect(currentTexts()).toBe(localizationsFor('en'));
  });

  test('other keys and unsupported values leave the language alone', async () => {
    // Starting in Arabic makes a wrong fall back to English visible: an unsupported value means
    // English at start-up but is ignored when written later.
    const store = await openStore({ locale: '"ar"' });
    setupLocale(store);
    await store.write('themeMode', { themeMode: 1 });
    await store.write('locale', 'fr');
    await store.write('locale', 3);
    expect(isArabic()).toBe(true);
  });
});
