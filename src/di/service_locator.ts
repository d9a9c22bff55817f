/**
 * The service locator. Interfaces are keyed by a token exported beside them under the same name,
 * classes (blocs, services) by the class itself, so `inject.get(CartRepository)` and
 * `inject.get(CartBloc)` read alike.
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

type Registration =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'singleton'; instance: unknown };

function keyName(key: Key<unknown>): string {
  return key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  private put(key: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new Error(`${keyName(key)} is already registered`);
    }
    this.registrations.set(key, registration);
  }

  /** A new instance on every `get`. */
  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.put(key, { kind: 'factory', create });
  }

  /** One instance, created by the first `get` and kept. */
  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.put(key, { kind: 'lazySingleton', create });
  }

  /** One instance, given now. */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.put(key, { kind: 'singleton', instance });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered in the service locator`);
    switch (registration.kind) {
      case 'factory':
        return registration.create() as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.create() };
        return registration.instance.value as T;
    }
  }

  /** Drops one registration (tests replace a service with a double). */
  unregister<T>(key: Key<T>): void {
    this.registrations.delete(key);
  }

  /** Drops every registration (tests and a full restart). */
  reset(): void {
    this.registrations.clear();
  }
}

export const inject = new ServiceLocator();
