// Route arguments, read and checked by type.
import type { ClassKey } from '../../di/service_locator';
import type { BuildContext } from './navigator_state';
import { useBuildContext } from './route_context';

/** A type that a route argument can be checked against. */
export interface ArgType<T> {
  readonly typeName: string;
  is(value: unknown): value is T;
}

function classType<T>(type: ClassKey<T>): ArgType<T> {
  return { typeName: type.name, is: (value): value is T => value instanceof type };
}

export const ArgTypes = {
  string: { typeName: 'String', is: (v: unknown): v is string => typeof v === 'string' } as ArgType<string>,
  boolean: { typeName: 'bool', is: (v: unknown): v is boolean => typeof v === 'boolean' } as ArgType<boolean>,
  number: { typeName: 'num', is: (v: unknown): v is number => typeof v === 'number' } as ArgType<number>,
  /** A plain key-value map. */
  map: {
    typeName: 'Map',
    is: (v: unknown): v is Record<string, unknown> =>
      typeof v === 'object' &&
      v !== null &&
      !Array.isArray(v) &&
      Object.getPrototypeOf(v) === Object.prototype,
  } as ArgType<Record<string, unknown>>,
  of: classType,
};

type ArgTypeLike<T> = ArgType<T> | ClassKey<T>;

function toArgType<T>(type: ArgTypeLike<T>): ArgType<T> {
  return typeof type === 'function' ? classType(type) : type;
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}

function argument<T>(context: BuildContext | null, type: ArgTypeLike<T>): T;
function argument<T>(
  context: BuildContext | null,
  type: ArgTypeLike<T>,
  options: { optional: true },
): T | undefined;
function argument<T>(
  context: BuildContext | null,
  type: ArgTypeLike<T>,
  options?: { optional?: boolean },
): T | undefined {
  const wanted = toArgType(type);
  const value = context?.argument;
  if (value === undefined || value === null) {
    if (options?.optional) return undefined;
    throw new TypeError(
      `Route "${context?.name ?? ''}" needs an argument of type ${wanted.typeName}, but none was given`,
    );
  }
  if (!wanted.is(value)) {
    throw new TypeError(
      `Route "${context?.name ?? ''}" needs an argument of type ${wanted.typeName}, but got ${describeValue(value)}`,
    );
  }
  return value;
}

/**
 * Reading a route's argument by type. Without an argument the value is none, which fails unless the
 * wanted type is optional; a value of another type always fails, with a TypeError.
 */
export const BuildContextExt = { argument };

/**
 * The calling screen's route argument: unchecked without a type, checked (and optional) with one.
 */
export function useRouteArgument<T = unknown>(type?: ArgTypeLike<T>): T | undefined {
  const context = useBuildContext();
  if (!type) return (context?.argument ?? undefined) as T | undefined;
  return argument(context, type, { optional: true });
}
