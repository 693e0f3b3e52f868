// Use cases are not listed anywhere: the registry builds each at its first lookup, over the
// repository that has its method. A use case that lands on the wrong repository would fail only
// when its request is sent; this finds every one of them now.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { registry } from './registry';
import { DependencyInjection } from './dependency_injection';

const USE_CASES_DIR = join(__dirname, '..', 'domain', 'usecases');

function moduleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return moduleFiles(path);
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [path] : [];
  });
}

type Forwarding = (new (repository: unknown) => { repository?: unknown; call(): unknown }) & { forwarded?: string };

const forwardingUseCases: [string, Forwarding][] = moduleFiles(USE_CASES_DIR).flatMap((file) =>
  Object.entries(require(file) as Record<string, unknown>)
    .filter(([, value]) => typeof value === 'function' && typeof (value as Forwarding).forwarded === 'string')
    .map(([name, value]): [string, Forwarding] => [`${relative(USE_CASES_DIR, file)} ${name}`, value as Forwarding]),
);

beforeEach(() => DependencyInjection.init());
afterEach(() => registry.deleteAll());

test('there are use cases to look up', () => {
  expect(forwardingUseCases.length).toBeGreaterThan(100);
});

test.each(forwardingUseCases)('%s is built over a repository that has its method', (_name, UseCase) => {
  const useCase = registry.find(UseCase) as unknown as { repository: Record<string, unknown> };
  expect(typeof useCase.repository[UseCase.forwarded!]).toBe('function');
});

test('a class that is not a use case is still reported as not registered', () => {
  class NotRegisteredController {}
  expect(() => registry.find(NotRegisteredController)).toThrow('NotRegisteredController is not registered');
});
