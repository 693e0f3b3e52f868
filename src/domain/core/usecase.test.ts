/*
 * Runs forwarding use cases over a recording repository and checks both halves of the contract:
 * the exact arguments that reach the repository method, and that its result comes back unchanged.
 * Each table row builds a use case, calls it, and states the expected arguments and the name of
 * the method that should have answered. The class declarations also test the types, since a method
 * that cannot take what the parameters send must fail to compile.
 */
import { success, type Result } from './result';
import { forwards, noParams, SessionParams, sessionParams } from './usecase';

class PageParams extends SessionParams {
  constructor(
    readonly page: number,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { page: this.page, token: this.token };
  }
}

/**
 * The mapping renames `slug` to `slug_post`, and the base adds the token after the mapped fields,
 * so the record is built with `token` beside `slug` and `page`.
 */
class SlugParams extends sessionParams((fields: { slug: string; page: number }) => ({ slug_post: fields.slug, page: fields.page })) {}

/** A repository that records each call's arguments and answers with the method's name. */
function recordingRepository() {
  // One entry per call, shared by the four methods; a call without arguments is recorded as `[]`.
  const calls: unknown[][] = [];
  const answer =
    (name: string) =>
    async (...args: unknown[]): Promise<Result<string>> => {
      calls.push(args);
      return success(name);
    };
  // `answer` accepts anything, so the casts give each method the parameter types that `forwards`
  // checks against.
  return {
    calls,
    repository: {
      list: answer('list') as (map: { page: number; token: string }, query?: Record<string, string>) => Promise<Result<string>>,
      post: answer('post') as (map: { slug_post: string; page: number; token: string }) => Promise<Result<string>>,
      stored: answer('stored') as () => Promise<Result<string>>,
      keep: answer('keep') as (locale: string) => Promise<Result<string>>,
    },
  };
}
type Repository = ReturnType<typeof recordingRepository>['repository'];

/**
 * The empty first call fixes the repository and parameter types by hand, which leaves the method
 * name to be inferred from the second call.
 */
class ListUseCase extends forwards<Repository, PageParams>()('list') {}
class PostUseCase extends forwards<Repository, SlugParams>()('post') {}
/**
 * With no parameter type given, `NoParams` applies, so only a method callable without arguments
 * fits.
 */
class StoredUseCase extends forwards<Repository>()('stored') {}
class KeepUseCase extends forwards<Repository, string>()('keep') {}
// The type check refuses a method that does not take what the parameters send.
// @ts-expect-error "keep" takes a text, not a page record's map
export class MismatchedUseCase extends forwards<Repository, PageParams>()('keep') {}

describe('a forwarding use case', () => {
  test.each<[string, (repository: Repository) => Promise<Result<string>>, unknown[], string]>([
    ['a parameter record goes as its map', (r) => new ListUseCase(r).call(new PageParams(2, 'tok')), [{ page: 2, token: 'tok' }], 'list'],
    [
      'a query goes after the map',
      (r) => new ListUseCase(r).call(new PageParams(3, 'tok'), { page: '3' }),
      [{ page: 3, token: 'tok' }, { page: '3' }],
      'list',
    ],
    [
      'a record built from fields goes as its map with the token',
      (r) => new PostUseCase(r).call(new SlugParams({ slug: 'a-b', page: 1, token: 'tok' })),
      [{ slug_post: 'a-b', page: 1, token: 'tok' }],
      'post',
    ],
    ['no parameters send nothing', (r) => new StoredUseCase(r).call(noParams), [], 'stored'],
    ['a call without arguments sends nothing', (r) => new StoredUseCase(r).call(), [], 'stored'],
    ['a plain value goes as it is', (r) => new KeepUseCase(r).call('ar'), ['ar'], 'keep'],
  ])('%s', async (_case, run, sent, answeredBy) => {
    // A new repository for each row keeps calls of other rows out of the record.
    const { repository, calls } = recordingRepository();
    await expect(run(repository)).resolves.toEqual(success(answeredBy));
    // Wrapping `sent` demands exactly one call: for a row with `[]` the record must be `[[]]`,
    // while a method that never ran would leave `[]`.
    expect(calls).toEqual([sent]);
  });
});
