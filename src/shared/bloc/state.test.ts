/*
 * Checks the state classes that `defineState` builds: filling in defaults, copying, reset flags,
 * equality and transient fields. A few small classes declare mostly the same fields but differ in
 * one option, so a failing case points at that option. The tests build frozen states, copy them
 * and compare the results, sharing no mutable data, so they can run in any order. Equality goes
 * through `statesEqual` rather than the `equals` method directly.
 */
import { describe, expect, it } from 'vitest';
import { defineState } from './state';
import { statesEqual } from './bloc';

interface DownloadFields {
  readonly state: 'onLoading' | 'onLoaded';
  readonly message?: string;
  readonly fileName: string;
  readonly rows: readonly number[];
}

/**
 * `message` is listed although it is undefined, because the constructor walks the keys of
 * `defaults`: a field left out here would never be set on a state.
 */
const defaults = { state: 'onLoading', message: undefined, fileName: '', rows: [] } as const;

class DownloadState extends defineState<DownloadFields>()({
  defaults,
  resets: { resetFile: { fileName: '', message: undefined } },
}) {
  get hasFile(): boolean {
    return this.fileName !== '';
  }
}

/**
 * Compares only `state` and `rows`, so two states that differ in `message` alone count as equal.
 */
class NarrowState extends defineState<DownloadFields>()({ defaults, equality: ['state', 'rows'] }) {}
class IdentityState extends defineState<DownloadFields>()({ defaults, equality: 'identity' }) {}

/**
 * The default is the text 'none' rather than undefined, so a field put back to its default can be
 * told from one that was merely cleared. `resetFile` leaves `message` out here, so only the
 * transient rule can bring 'none' back.
 */
class NoticeState extends defineState<DownloadFields>()({
  defaults: { ...defaults, message: 'none' },
  resets: { resetFile: { fileName: '' } },
  transient: ['message'],
}) {}
/**
 * Same fields and defaults as `DownloadState`, but a class of its own: `equals` tests `instanceof`
 * before it looks at any field.
 */
class TwinState extends defineState<DownloadFields>()({ defaults }) {}

interface PickFields {
  readonly picked?: { readonly name: string };
  readonly rows: readonly { readonly id: number }[];
}
class PickState extends defineState<PickFields>()({
  defaults: { picked: undefined, rows: [] },
  compare: 'shallow',
}) {}
/**
 * Shared by both sides of the shallow cases, since list elements are compared with `Object.is`.
 */
const row = { id: 1 };

describe('defineState', () => {
  it('fills absent and undefined fields from the defaults and keeps every key', () => {
    const s = new DownloadState({ fileName: 'a.pdf', message: undefined });
    expect({ ...s }).toEqual({ state: 'onLoading', message: undefined, fileName: 'a.pdf', rows: [] });
    // `toEqual` treats an undefined property like a missing one, so the key list is what proves
    // that `message` is really present.
    expect(Object.keys(s)).toEqual(['state', 'message', 'fileName', 'rows']);
    expect(Object.isFrozen(s)).toBe(true);
  });

  it('copyWith keeps absent and undefined fields, keeps the class and leaves the original alone', () => {
    const a = new DownloadState({ message: 'm', fileName: 'a.pdf' });
    // The undefined `message` is skipped while the changes are gathered, so 'm' survives; only a
    // reset flag could clear it.
    const b = a.copyWith({ state: 'onLoaded', message: undefined });
    expect(b).toBeInstanceOf(DownloadState);
    expect(b.hasFile).toBe(true);
    expect(Object.isFrozen(b)).toBe(true);
    expect([b.state, b.message, b.fileName]).toEqual(['onLoaded', 'm', 'a.pdf']);
    expect(a.state).toBe('onLoading');
  });

  it.each([
    { case: 'the flag alone', copy: { resetFile: true }, fileName: '', message: undefined },
    {
      case: 'the flag beats a value given with it',
      copy: { resetFile: true, fileName: 'b.pdf' },
      fileName: '',
    },
    { case: 'a false flag resets nothing', copy: { resetFile: false }, fileName: 'a.pdf', message: 'm' },
  ])('reset flags: $case', ({ copy, fileName, message }) => {
    // Reset values are assigned after the given ones: with the flag and 'b.pdf' together,
    // `fileName` is first 'b.pdf' and then ''. That row names no `message`, so it expects
    // undefined, which is also what the flag puts in.
    const next = new DownloadState({ message: 'm', fileName: 'a.pdf', state: 'onLoaded' }).copyWith(copy);
    expect(next.fileName).toBe(fileName);
    expect(next.message).toBe(message);
    // A reset touches only its own fields.
    expect(next.state).toBe('onLoaded');
    // The flag is an argument, not a field of the state.
    expect('resetFile' in next).toBe(false);
  });

  it.each([
    {
      case: 'equal fields in new arrays',
      a: () => new DownloadState({ rows: [1] }),
      b: () => new DownloadState({ rows: [1] }),
      equal: true,
    },
    {
      case: 'a changed field',
      a: () => new DownloadState(),
      b: () => new DownloadState({ message: 'x' }),
      equal: false,
    },
    {
      case: 'another class with the same fields',
      a: () => new DownloadState(),
      b: () => new TwinState(),
      equal: false,
    },
    {
      case: 'listed fields equal, unlisted differ',
      a: () => new NarrowState(),
      b: () => new NarrowState({ message: 'x' }),
      equal: true,
    },
    {
      case: 'a listed field differs',
      a: () => new NarrowState(),
      b: () => new NarrowState({ rows: [2] }),
      equal: false,
    },
    {
      case: 'shallow: new lists of the same objects',
      a: () => new PickState({ rows: [row] }),
      b: () => new PickState({ rows: [row] }),
      equal: true,
    },
    {
      case: 'shallow: a fresh object that reads the same',
      // `picked` is not a list, so shallow comparison asks for the same object, and two literals
      // with equal contents differ.
      a: () => new PickState({ picked: { name: 'a.png' } }),
      b: () => new PickState({ picked: { name: 'a.png' } }),
      equal: false,
    },
    {
      case: 'shallow: a list holding a fresh object',
      a: () => new PickState({ rows: [row] }),
      b: () => new PickState({ rows: [{ id: 1 }] }),
      equal: false,
    },
    {
      case: 'identity: a copy with no change',
      a: () => new IdentityState(),
      b: () => new IdentityState(),
      equal: false,
    },
  ])('equality: $case is equal: $equal', ({ a, b, equal }) => {
    expect(statesEqual(a(), b())).toBe(equal);
  });

  it('identity states still equal themselves, so emitting the same object is no change', () => {
    const s = new IdentityState();
    expect(statesEqual(s, s)).toBe(true);
    // Even a copy without changes must be a new object, or an emit meant to be heard would pass
    // for no change.
    expect(statesEqual(s, s.copyWith({}))).toBe(false);
  });

  it.each([
    { case: 'a copy that names it keeps the new value', copy: { message: 'new' }, message: 'new' },
    {
      case: 'a copy that does not name it puts the default back',
      copy: { state: 'onLoaded' },
      message: 'none',
    },
    { case: 'undefined counts as not given', copy: { message: undefined }, message: 'none' },
    { case: 'a reset flag alone puts it back too', copy: { resetFile: true }, message: 'none' },
  ] as const)('transient fields: $case', ({ copy, message }) => {
    // `copyWith` puts in the transient defaults first, then the given values, then the resets. For
    // `{ state: 'onLoaded' }` it gathers `message` 'none' and the new `state`, so 'old' is lost.
    const next = new NoticeState({ message: 'old', fileName: 'a.pdf' }).copyWith(copy);
    expect(next.message).toBe(message);
    // The other fields keep their value.
    expect(next.rows).toEqual([]);
    expect(next.fileName).toBe('resetFile' in copy ? '' : 'a.pdf');
  });
});
