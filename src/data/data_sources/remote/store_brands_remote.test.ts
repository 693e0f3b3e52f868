// The brand and category requests through the app's own client: what goes on the wire for each
// form and switch, and how their replies are taken.
import { AddBrandParams, AddCategoryParams, BrandActiveParams, CategoryActiveParams, EditBrandParams, EditCategoryParams } from '@/domain/params/store_brands/store_brands_params';
import { AddBrandUseCase, AddCategoryUseCase, BrandActiveUseCase, CategoryActiveUseCase, EditBrandUseCase, EditCategoryUseCase, GetUserBrandListUseCase } from '@/domain/usecases/store_brands/store_brands_usecases';
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import type { DataRepository } from '@/domain/repository/repositories';
import { RECORDED_BACKEND_URL, recordingBackend, type SentRequest } from '@/test_support/recording_backend';

/**
 * The tests expect this in the header as "Token dev-token-player-0001", and not in any body.
 */
const TOKEN = 'dev-token-player-0001';
const OK = { status: 1, message_en: 'Done', message_ar: 'تم' };
/**
 * The spaces around the name and the leading zero are deliberate: trimming the name or turning
 * "03" into 3 would change the body and fail the table below.
 */
const brand = { brandName: ' Nox ', arabicTranslator: 'نوكس', displayOrder: '03' };
/**
 * Unlike the brand's, this display order is a number and must stay one in the JSON body. A null
 * parentId stands for a top-level category.
 */
const category = { title: 'Grips', titleArabic: 'مقابض', displayOrder: 12, parentId: null };

/**
 * Makes both kinds of body comparable: a JSON string is parsed to an object, and a form becomes a
 * list of [name, text] pairs. The pairs keep the order of the parts and any repeated name, which
 * an object would lose.
 */
const body = (request: SentRequest): unknown =>
  typeof request.body === 'string' ? JSON.parse(request.body) : [...(request.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([k, v]) => [k, String(v)]);

/**
 * Each row supplies its own call, so one test body can drive different use cases on a fresh
 * repository.
 */
type Send = (repository: DataRepository) => Promise<unknown>;

// Runs each use case down to the recorded request, so a renamed key or a wrong verb anywhere
// between the params and the wire shows up here.
describe('the brand and category bodies', () => {
  // Columns: the case, the call, the verb, the path and the expected body. An array as the body
  // means multipart pairs in order; an object means JSON. The two switches differ on purpose: a
  // brand's status is the text "Active", a category's is true or false.
  test.each<[string, Send, string, string, unknown]>([
    [
      'a new brand: multipart, every field as typed, the name as its meta texts, no file part',
      (r) => new AddBrandUseCase(r).call(new AddBrandParams({ ...brand, token: TOKEN })),
      'POST',
      '/store/api/create_brand',
      [['brand_name', ' Nox '], ['arabic_translator', 'نوكس'], ['meta_title', ' Nox '], ['meta_description', ' Nox '], ['display_order', '03']],
    ],
    [
      'a changed brand: JSON with its id as a number and the status it has',
      (r) => new EditBrandUseCase(r).call(new EditBrandParams({ ...brand, brandId: 36, status: 'Pending', token: TOKEN })),
      'PUT',
      '/store/api/edit_brand',
      { brand_id: 36, arabic_translator: 'نوكس', brand_name: ' Nox ', meta_title: ' Nox ', meta_description: ' Nox ', display_order: '03', status: 'Pending' },
    ],
    ['a brand switch: the status as a text', (r) => new BrandActiveUseCase(r).call(new BrandActiveParams({ brandId: 36, status: 'Active', token: TOKEN })), 'POST', '/store/api/brand_active', { brand_id: 36, status: 'Active' }],
    [
      'a new top-level category: "parent_id" and "image" null',
      (r) => new AddCategoryUseCase(r).call(new AddCategoryParams({ ...category, token: TOKEN })),
      'POST',
      '/store/api/add_category',
      { title: 'Grips', title_arabic: 'مقابض', display_order: 12, parent_id: null, image: null },
    ],
    [
      'a new subcategory: its parent\'s id',
      (r) => new AddCategoryUseCase(r).call(new AddCategoryParams({ ...category, parentId: 41, token: TOKEN })),
      'POST',
      '/store/api/add_category',
      { title: 'Grips', title_arabic: 'مقابض', display_order: 12, parent_id: 41, image: null },
    ],
    [
      'a changed category: no "image" and no "status"',
      (r) => new EditCategoryUseCase(r).call(new EditCategoryParams({ ...category, parentId: 45, categoryId: 62, token: TOKEN })),
      'PUT',
      '/store/api/edit_category',
      { category_id: 62, title: 'Grips', title_arabic: 'مقابض', display_order: 12, parent_id: 45 },
    ],
    ['a category switch: the status as a truth value', (r) => new CategoryActiveUseCase(r).call(new CategoryActiveParams({ categoryId: 43, status: false, token: TOKEN })), 'POST', '/store/api/category_active', { category_id: 43, status: false }],
  ])('%s', async (_, send, method, path, expected) => {
    const { repository, sent } = recordingBackend(OK);
    await send(repository);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([[method, `${RECORDED_BACKEND_URL}${path}`, `Token ${TOKEN}`]]);
    // toEqual treats an undefined key as absent, but the JSON has been parsed by now, so a null
    // such as "image" must really be on the wire, and an extra key fails.
    expect(body(sent[0])).toEqual(expected);
  });
});

// The edit-category form stands in the table for the replies read by status and messages.
describe('the replies', () => {
  // Missing messages become empty texts, and a status counts as a number only: the text "1" is
  // read as 0 although its message is kept.
  test.each([
    ['status 1', OK, 1, 'Done'],
    ['a refusal', { status: 0, message_en: 'No', message_ar: 'لا' }, 0, 'No'],
    ['no messages', { status: 1 }, 1, ''],
    ['a "status" of text', { status: '1', message_en: 'Done', message_ar: 'تم' }, 0, 'Done'],
  ])('a form or switch reply with %s is taken as its status and messages', async (_, reply, status, message) => {
    const { repository } = recordingBackend(reply);
    const result = await new EditCategoryUseCase(repository).call(new EditCategoryParams({ ...category, categoryId: 62, token: TOKEN }));
    // A failed result makes the left side false, which cannot equal the pair, so the failure is
    // reported here.
    expect(result.ok && [result.value.status, result.value.messageEn]).toEqual([status, message]);
  });

  // The reply has none of the list's fields, so it ends as an ordinary API error and not as a
  // separate ended-session error.
  test('"Invalid token." on the brand list is an API failure, as any reply that does not fit', async () => {
    const { repository } = recordingBackend({ detail: 'Invalid token.' });
    const result = await new GetUserBrandListUseCase(repository).call(new TokenParams(TOKEN));
    // An unexpected success gives null, which differs from the expected error type.
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.api);
  });
});
