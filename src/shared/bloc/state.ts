import { ValueState, deepEqual } from './equality';

/** What `copyWith` takes: any of the fields, and the reset flags. */
export type StateCopy<F, R extends string> = { readonly [K in keyof F]?: F[K] } & {
  readonly [K in R]?: boolean;
};

export interface StateMethods<F, R extends string> {
  copyWith(changes?: StateCopy<F, R>): this;
  equals(other: unknown): boolean;
}

export type StateClass<F, R extends string> = new (fields?: Partial<F>) => Readonly<F> & StateMethods<F, R>;

export interface StateSpec<F, R extends string> {
  /** Every field with the value a new state has when the field is not given. */
  readonly defaults: { readonly [K in keyof Required<F>]: F[K] };
  /** Reset flags of `copyWith`, each with the values it puts in. */
  readonly resets?: { readonly [K in R]: Partial<F> };
  /** What equal means: all fields (the default), only these, or never unless the same object. */
  readonly equality?: 'identity' | readonly (keyof F)[];
  /**
   * Fields that last one emission: a copy that does not give one puts its default back (a message
   * that clears itself on the next change).
   */
  readonly transient?: readonly (keyof F)[];
  /**
   * How two fields compare: by value (`deep`, the default), or `shallow`: lists element by element
   * and everything else (models, files) by identity, for a state whose fresh answer must count as a
   * change even when it reads the same as the one before.
   */
  readonly compare?: 'deep' | 'shallow';
}

/** A field under `compare: 'shallow'`: the same object, or lists of the same objects in order. */
function sameField(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
  }
  return Object.is(a, b);
}

/**
 * Declares a bloc state once: the fields come from their interface, the defaults and reset flags from
 * the declaration, and the class, its constructor, `copyWith` and equality are made from those.
 *
 * ```ts
 * export class FaqState extends defineState<FaqStateFields>()({
 *   defaults: { state: FaqStates.onLoading, selectedFaqSection: ALL_SECTIONS, message: undefined },
 * }) {}
 * ```
 *
 * - The constructor takes any of the fields; one that is absent (or undefined) takes its default.
 * - `copyWith` keeps every field that is absent or undefined, so a value is cleared only by a reset
 *   flag: `resets: { resetDownload: { downloadFileName: '', downloadFilelocation: '' } }` lets
 *   `copyWith({ resetDownload: true })` put those values in, whatever else the same call gives.
 * - Two states are equal when they are of the same class and every field is (deep) equal; `equality`
 *   narrows that to the fields listed, `compare: 'shallow'` compares them by identity, and `identity`
 *   makes every new state a change (for a state whose listeners must hear each emit even when nothing
 *   they compare moved).
 * - A `transient` field goes back to its default on every `copyWith` that does not give it: a failure
 *   text that belongs to the one change that reported it.
 *
 * Every field must appear in `defaults` (optional ones as `undefined`), so that all states of a class
 * hold the same keys. States are frozen; a subclass adds statics, getters and methods, never fields.
 */
export function defineState<F extends object>() {
  return <R extends string = never>(spec: StateSpec<F, R>): StateClass<F, R> => {
    const keys = Object.keys(spec.defaults) as (keyof F & string)[];
    const defaults = spec.defaults as Record<string, unknown>;
    const resets = Object.entries(spec.resets ?? {}) as [string, Record<string, unknown>][];
    const equality = spec.equality;
    const transient = (spec.transient ?? []) as readonly string[];
    const compared = equality === undefined || equality === 'identity' ? keys : equality;
    const same = spec.compare === 'shallow' ? sameField : deepEqual;

    class DeclaredState extends ValueState<F> {
      constructor(fields: Partial<F> = {}) {
        super();
        const given = fields as Record<string, unknown>;
        const self = this as unknown as Record<string, unknown>;
        for (const key of keys) self[key] = given[key] ?? defaults[key];
        Object.freeze(this);
      }

      copyWith(changes: StateCopy<F, R> = {} as StateCopy<F, R>): this {
        const given = changes as Record<string, unknown>;
        const next: Record<string, unknown> = {};
        for (const key of transient) next[key] = defaults[key];
        for (const key of keys) if (given[key] !== undefined) next[key] = given[key];
        for (const [flag, values] of resets) if (given[flag] === true) Object.assign(next, values);
        return this.copyFields(next as Partial<F>);
      }

      equals(other: unknown): boolean {
        if (equality === 'identity') return other === this;
        if (!(other instanceof this.constructor)) return false;
        const a = this as unknown as Record<keyof F, unknown>;
        const b = other as unknown as Record<keyof F, unknown>;
        return compared.every((key) => same(a[key], b[key]));
      }
    }
    return DeclaredState as unknown as StateClass<F, R>;
  };
}
