/*
 * Checks how a component finds, creates and keeps objects for the classes and tokens that modules
 * register. Tests register creators in modules, build a component from them and resolve keys,
 * while creators resolve their own dependencies through the resolver they receive. Object identity
 * shows what was cached, and spies or counters show which creators ran. The small Clock,
 * SettingsRepo and StudyBloc chain gives the tests dependencies to follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { token } from '@/lib/token';
import { StateError } from './component';
import { componentOf, moduleOf } from './shotcuts';

interface Clock {
  now(): number;
}
/**
 * An interface doesn't exist at run time, so this token of the same name serves as its key;
 * classes are their own keys.
 */
const Clock = token<Clock>('Clock');

class SettingsRepo {
  constructor(readonly clock: Clock) {}
}
class StudyBloc {
  constructor(readonly settings: SettingsRepo) {}
}
class Unregistered {}

const fixedClock: Clock = { now: () => 0 };

describe('Component', () => {
  it('serves the types of an installed module after the given ones, and installs each module once', () => {
    const Late = token<{ n: number }>('Late');
    const c = componentOf([moduleOf(() => {})]);
    expect(() => c.resolve(Late)).toThrow("Can't resolve Late");
    let created = 0;
    // Kept in a constant so that both installs pass the very same function.
    const late = () => moduleOf((m) => m.singleton(Late, () => ({ n: ++created })));
    c.installModule(late);
    const first = c.resolve(Late);
    c.installModule(late);
    expect(c.resolve(Late)).toBe(first);
    // The creator numbers its objects, so 1 means the second install led to no second object.
    expect(created).toBe(1);
  });

  it('gives one object for a singleton and a new one per request for a factory', () => {
    const component = componentOf([
      moduleOf((m) => {
        m.singleton(Clock, () => fixedClock);
        m.singleton(SettingsRepo, (r) => new SettingsRepo(r.resolve(Clock)));
        // The factory makes a new StudyBloc per request, yet both receive the one cached
        // SettingsRepo, as the last check shows.
        m.factory(StudyBloc, (r) => new StudyBloc(r.resolve(SettingsRepo)));
      }),
    ]);
    expect(component.resolve(SettingsRepo)).toBe(component.resolve(SettingsRepo));
    const first = component.resolve(StudyBloc);
    const second = component.resolve(StudyBloc);
    expect(first).not.toBe(second);
    expect(first.settings).toBe(second.settings);
  });

  it('serves a type registered both ways as a singleton', () => {
    const factory = vi.fn(() => new SettingsRepo(fixedClock));
    const component = componentOf([
      moduleOf((m) => {
        // The factory is registered first and still loses, so the singleton doesn't win by coming
        // earlier.
        m.factory(SettingsRepo, factory);
        m.singleton(SettingsRepo, () => new SettingsRepo(fixedClock));
      }),
    ]);
    expect(component.resolve(SettingsRepo)).toBe(component.resolve(SettingsRepo));
    expect(factory).not.toHaveBeenCalled();
  });

  it.each([
    ['a class', Unregistered, "Can't resolve Unregistered"],
    ['a token', token('AnalyticsService'), "Can't resolve AnalyticsService"],
  ])('fails with a state error naming %s nobody registers', (_kind, key, message) => {
    const component = componentOf([moduleOf(() => {})]);
    expect(() => component.resolve(key)).toThrow(new StateError(message));
  });

  it('lets the first module answer when two register a type', () => {
    // A spy, so the test can tell that the later module's creator was never run, not merely that
    // its result was dropped.
    const second = vi.fn(() => new SettingsRepo(fixedClock));
    const mine = new SettingsRepo(fixedClock);
    const component = componentOf([
      moduleOf((m) => m.singleton(SettingsRepo, () => mine)),
      moduleOf((m) => m.singleton(SettingsRepo, second)),
    ]);
    expect(component.resolve(SettingsRepo)).toBe(mine);
    expect(second).not.toHaveBeenCalled();
  });

  it('resolves a dependency from another module through the component', () => {
    const component = componentOf([
      moduleOf((m) => m.factory(StudyBloc, (r) => new StudyBloc(r.resolve(SettingsRepo)))),
      moduleOf((m) => {
        // Clock is registered after the creator that needs it, and StudyBloc needs a type from a
        // later module. Neither order matters, because creators run on request, when all the
        // registrations are in place.
        m.singleton(SettingsRepo, (r) => new SettingsRepo(r.resolve(Clock)));
        m.singleton(Clock, () => fixedClock);
      }),
    ]);
    expect(component.resolve(StudyBloc).settings.clock).toBe(fixedClock);
  });

  it('passes a creator error through and caches nothing, so the next request tries again', () => {
    let attempts = 0;
    const component = componentOf([
      moduleOf((m) =>
        m.singleton(SettingsRepo, () => {
          // The first request throws and the second succeeds, so a count of 2 shows that the
          // failure was not kept as the singleton's result.
          attempts += 1;
          if (attempts === 1) throw new Error('back end not ready');
          return new SettingsRepo(fixedClock);
        }),
      ),
    ]);
    expect(() => component.resolve(SettingsRepo)).toThrow('back end not ready');
    expect(component.resolve(SettingsRepo)).toBeInstanceOf(SettingsRepo);
    expect(attempts).toBe(2);
  });

  it.each([
    ['an object of another class', () => new StudyBloc(new SettingsRepo(fixedClock))],
    ['nothing', () => undefined],
  ])('fails with a type error when a creator returns %s', (_kind, creator) => {
    const component = componentOf([
      moduleOf((m) => m.singleton(SettingsRepo, creator as unknown as () => SettingsRepo)),
    ]);
    expect(() => component.resolve(SettingsRepo)).toThrow(TypeError);
    // Asking again shows that the rejected value was not cached, since a cached one would be
    // returned without an error.
    expect(() => component.resolve(SettingsRepo)).toThrow(TypeError);
  });

  it('keeps a cached singleton when the type is registered again, and serves new registrations later', () => {
    const module = moduleOf((m) => m.singleton(SettingsRepo, () => new SettingsRepo(fixedClock)));
    const component = componentOf([module]);
    const cached = component.resolve(SettingsRepo);
    // The module changes after the component was built from it. The cached SettingsRepo stays,
    // while Clock, not registered until now, is still found.
    module.singleton(SettingsRepo, () => new SettingsRepo({ now: () => 1 }));
    module.singleton(Clock, () => fixedClock);
    expect(component.resolve(SettingsRepo)).toBe(cached);
    expect(component.resolve(Clock)).toBe(fixedClock);
  });

  it('names the cycle when a type depends on itself through others, and recovers afterwards', () => {
    class A {}
    class B {}
    const component = componentOf([
      moduleOf((m) => {
        // The comma expression resolves the other type first and then yields the new object, so
        // the request loops back before anything is built.
        m.singleton(A, (r) => (r.resolve(B), new A()));
        m.factory(B, (r) => (r.resolve(A), new B()));
        m.singleton(Clock, () => fixedClock);
      }),
    ]);
    expect(() => component.resolve(A)).toThrow(new StateError("Can't resolve A: it depends on itself (A -> B -> A)"));
    // The path begins at B, with nothing left over from the failed request for A. Leftover entries
    // could also make the unrelated Clock request fail.
    expect(() => component.resolve(B)).toThrow('(B -> A -> B)');
    expect(component.resolve(Clock)).toBe(fixedClock);
  });

  it('gives independent singletons to two modules built by the same function', () => {
    // Each call builds a fresh module, so a singleton is single within its component, not across
    // the whole program.
    const reposModule = () => moduleOf((m) => m.singleton(SettingsRepo, () => new SettingsRepo(fixedClock)));
    const one = componentOf([reposModule()]);
    const two = componentOf([reposModule()]);
    expect(one.resolve(SettingsRepo)).not.toBe(two.resolve(SettingsRepo));
  });
});
