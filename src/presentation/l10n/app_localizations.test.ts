/*
 * Guards the merged language tables: one owner per key, an Arabic text for each English one,
 * locale parsing and a few fixed menu words. Importing `FEATURE_TEXTS` merges nothing by itself,
 * so the `restrictAction` row, which comes from the home feed's table, needs the on-demand texts
 * merged first.
 */
import { AppLocalizationsAr, AppLocalizationsEn, languageOf, START_UP_TEXTS } from './app_localizations';
import { FEATURE_TEXTS } from './feature_texts';

describe('text tables', () => {
  test('no key is defined by two features (a later table would silently replace the earlier text)', () => {
    const owners = new Map<string, number>();
    const clashes: string[] = [];
    [...START_UP_TEXTS, ...FEATURE_TEXTS].forEach((table, index) => {
      for (const key of Object.keys(table.en)) {
        // A key held by three tables is listed twice, once for each repeat.
        if (owners.has(key)) clashes.push(key);
        owners.set(key, index);
      }
    });
    expect(clashes).toEqual([]);
  });

  test('every English text has an Arabic one and neither is empty', () => {
    const en = AppLocalizationsEn as unknown as Record<string, unknown>;
    const ar = AppLocalizationsAr as unknown as Record<string, unknown>;
    // Sorted, because only the set of keys matters, not the merge order.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    // Texts that are functions are passed over.
    const empty = Object.entries({ ...en }).filter(([key]) => typeof en[key] === 'string' && (en[key] === '' || ar[key] === ''));
    expect(empty).toEqual([]);
  });

  test.each([
    ['ar', 'ar'],
    ['ar_EG', 'ar'],
    ['en-US', 'en'],
    ['fr', null],
    ['', null],
  ])('language of %p is %p', (locale, language) => {
    expect(languageOf(locale)).toBe(language);
  });

  // The menu words of posts and comments, as the app's Arabic speakers know them.
  test.each([
    ['reportAction', 'Report', 'الإبلاغ'],
    ['replyAction', 'Reply', 'الرد'],
    ['deleteAction', 'Delete', 'حذف'],
    ['restrictAction', 'Restrict', 'تقييد'],
  ] as const)('%s reads %p / %p', (key, english, arabic) => {
    expect(AppLocalizationsEn[key]).toBe(english);
    expect(AppLocalizationsAr[key]).toBe(arabic);
  });
});
