/*
 * Checks how registrations in a `ServiceLocator` are created, shared, refused and forgotten. The
 * small classes here serve as keys, one abstract and one concrete, and a counter shows when a
 * factory runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from './locator';

/**
 * An abstract class works as a key because the locator uses it for lookup and never constructs it;
 * `get` hands back the registered subclass instance.
 */
abstract class Repo {
  abstract load(): string;
}
class HttpRepo extends Repo {
  constructor(readonly base: string) {
    super();
  }
  load(): string {
    return this.base;
  }
}
class Cubitish {}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  // A shared locator would throw as soon as a second test registered the same class.
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it.each([
    {
      kind: 'singleton',
      same: true,
      // `f()` runs during registration here, since a singleton takes a finished instance; the lazy
      // and factory rows pass the function on.
      register: (l: ServiceLocator, f: () => Cubitish) => l.registerSingleton(Cubitish, f()),
    },
    {
      kind: 'lazy singleton',
      same: true,
      register: (l: ServiceLocator, f: () => Cubitish) => l.registerLazySingleton(Cubitish, f),
    },
    {
      kind: 'factory',
      same: false,
      register: (l: ServiceLocator, f: () => Cubitish) => l.registerFactory(Cubitish, f),
    },
  ])('a $kind gives the same instance twice: $same', ({ register, same }) => {
    register(locator, () => new Cubitish());
    const first = locator.get(Cubitish);
    expect(first).toBeInstanceOf(Cubitish);
    // Identity is compared because two separate `Cubitish` objects have equal contents and would
    // not tell the kinds apart.
    expect(locator.get(Cubitish) === first).toBe(same);
  });

  it('runs a lazy factory only on first use, and only once', () => {
    let made = 0;
    locator.registerLazySingleton(Repo, () => {
      made += 1;
      return new HttpRepo('api/');
    });
    expect(made).toBe(0);
    expect(locator.get(Repo).load()).toBe('api/');
    locator.get(Repo);
    expect(made).toBe(1);
  });

  it('names the missing type in its error', () => {
    expect(() => locator.get(Repo)).toThrow('ServiceLocator: Repo is not registered');
  });

  it('refuses a second registration of the same type', () => {
    locator.registerSingleton(Repo, new HttpRepo('a'));
    // The clash depends on the class alone, so a factory is refused even though the existing entry
    // is a singleton.
    expect(() => locator.registerFactory(Repo, () => new HttpRepo('b'))).toThrow(
      'Repo is already registered',
    );
  });

  it('forgets registrations on unregister and reset', () => {
    locator.registerSingleton(Repo, new HttpRepo('a'));
    locator.registerFactory(Cubitish, () => new Cubitish());
    locator.unregister(Repo);
    expect(locator.isRegistered(Repo)).toBe(false);
    expect(locator.isRegistered(Cubitish)).toBe(true);
    locator.reset();
    expect(locator.isRegistered(Cubitish)).toBe(false);
  });
});
