/**
 * The service locator. Interfaces are keyed by a token exported beside them under the same name,
 * classes (blocs, services) by the class itself, so `inject.get(CartRepository)` and
 * `inject.get(CartBloc)` read alike. A class may name a token of its own as its `locatorKey`; it is
 * then registered under that token, which is known without loading the class's module, and looked
 * up by the class as usual.
 */

export interface Token<T> {
  readonly name: string;
  /** Phantom field: carries T for the type checker only. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

// Classes are keys as well; constructor arguments are irrelevant to the key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | ClassKey<T>;

/** Builds the instance of a registration; given the key it was looked up by. */
export type Create<T> = (requested: Key<T>) => T;

type Registration =
  | { kind: 'factory'; create: Create<unknown> }
  | { kind: 'lazySingleton'; create: Create<unknown>; instance?: { value: unknown } }
  | { kind: 'singleton'; instance: unknown };

function keyName(key: Key<unknown>): string {
  return key.name;
}

/**
 * The key a registration is stored under: a class's own `locatorKey` when it names one (a subclass
 * does not inherit it), else the key itself.
 */
export function registrationKey<T>(key: Key<T>): Key<T> {
  if (typeof key === 'function' && Object.prototype.hasOwnProperty.call(key, 'locatorKey')) {
    return (key as unknown as { readonly locatorKey: Token<T> }).locatorKey;
  }
  return key;
}

/**
 * The factory of a class registered under its token: a new instance of the class looked up, built
 * with no arguments. Only a look-up by the class itself can build it.
 */
export function newOfRequestedClass<T>(requested: Key<T>): T {
  if (typeof requested !== 'function') {
    throw new Error(`${requested.name} is built from its class; look it up by the class`);
  }
  return new (requested as unknown as new () => T)();
}

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  private put(key: Key<unknown>, registration: Registration): void {
    const stored = registrationKey(key);
    if (this.registrations.has(stored)) {
      throw new Error(`${keyName(key)} is already registered`);
    }
    this.registrations.set(stored, registration);
  }

  /** A new instance on every `get`. */
  registerFactory<T>(key: Key<T>, create: Create<T>): void {
    this.put(key, { kind: 'factory', create: create as Create<unknown> });
  }

  /** One instance, created by the first `get` and kept. */
  registerLazySingleton<T>(key: Key<T>, create: Create<T>): void {
    this.put(key, { kind: 'lazySingleton', create: create as Create<unknown> });
  }

  /** One instance, given now. */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.put(key, { kind: 'singleton', instance });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(registrationKey(key));
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(registrationKey(key));
    if (!registration) throw new Error(`${keyName(key)} is not registered in the service locator`);
    switch (registration.kind) {
      case 'factory':
        return registration.create(key) as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.create(key) };
        return registration.instance.value as T;
    }
  }

  /** Drops one registration (tests replace a service with a double). */
  unregister<T>(key: Key<T>): void {
    this.registrations.delete(registrationKey(key));
  }

  /** Drops every registration (tests and a full restart). */
  reset(): void {
    this.registrations.clear();
  }
}

export const inject = new ServiceLocator();
