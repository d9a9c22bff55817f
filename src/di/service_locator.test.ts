/*
 * Checks how the locator handles a class that names its own token: both keys lead to one row, but
 * newOfRequestedClass can build only from the class. The tests share one locator and a static
 * build counter, both cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, newOfRequestedClass, token } from './service_locator';

// A class registered under a token of its own, as the blocs are.
const CounterKey = token<Counter>('Counter');
class Counter {
  static readonly locatorKey = CounterKey;
  static built = 0;
  constructor() {
    Counter.built += 1;
  }
}
/**
 * Inherits locatorKey through the static chain, but registrationKey accepts only a class's own
 * property, so this class is its own key.
 */
class LoudCounter extends Counter {}

describe('classes keyed by their own token', () => {
  const locator = new ServiceLocator();
  afterEach(() => {
    locator.reset();
    Counter.built = 0;
  });

  it('are registered by the token and looked up by the class, which builds them', () => {
    locator.registerFactory(CounterKey, newOfRequestedClass);
    expect(locator.isRegistered(Counter)).toBe(true);
    const first = locator.get(Counter);
    expect(first).toBeInstanceOf(Counter);
    expect(locator.get(Counter)).not.toBe(first);
    // The two get calls built one each; isRegistered built none.
    expect(Counter.built).toBe(2);
  });

  it('share one row between the token and the class', () => {
    locator.registerFactory(CounterKey, newOfRequestedClass);
    // Counter maps to CounterKey, so put finds the row added above and throws before replacing it.
    expect(() => locator.registerFactory(Counter, () => new Counter())).toThrow(/already registered/);
    locator.unregister(Counter);
    expect(locator.isRegistered(CounterKey)).toBe(false);
    // A test double goes in under the class and answers the token's look-ups alike.
    const double = new Counter();
    locator.registerSingleton(Counter, double);
    expect(locator.get(Counter)).toBe(double);
  });

  it('cannot be built from the token alone, and a subclass has no row of its parent', () => {
    locator.registerFactory(CounterKey, newOfRequestedClass);
    // The row is found, but its factory receives the token, which is a plain object and not a
    // constructor.
    expect(() => locator.get(CounterKey)).toThrow('Counter is built from its class; look it up by the class');
    expect(locator.isRegistered(LoudCounter)).toBe(false);
    expect(() => locator.get(LoudCounter)).toThrow(/not registered/);
  });
});
