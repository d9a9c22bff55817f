import { describe, expect, it } from 'vitest';
import { mergePage, PageLoader } from './page_loader';

describe('PageLoader', () => {
  it('hands out pages in order and advances only when a page arrives', () => {
    const loader = new PageLoader();
    expect(loader.next()).toBeNull();
    const first = loader.restart();
    expect(first.page).toBe(1);
    expect(loader.next()).toBeNull();
    expect(loader.accept(first, { rowCount: 10, limit: 10 })).toBe(true);
    const second = loader.next()!;
    expect(second.page).toBe(2);
    expect(loader.fail(second)).toBe(true);
    expect(loader.page).toBe(1);
    expect(loader.next()!.page).toBe(2);
  });

  it('drops answers of a superseded load', () => {
    const loader = new PageLoader();
    const old = loader.restart('par');
    loader.accept(old, { rowCount: 10, limit: 10 });
    const oldNext = loader.next()!;
    const fresh = loader.restart('paracetamol');
    expect(loader.accept(oldNext, { rowCount: 10, limit: 10 })).toBe(false);
    expect(loader.fail(oldNext)).toBe(false);
    expect(loader.accept(fresh, { rowCount: 3, limit: 10 })).toBe(true);
    expect(loader.page).toBe(1);
    expect(fresh.key).toBe('paracetamol');
  });

  it.each([
    { arrival: { rowCount: 0, limit: 10 }, more: false },
    { arrival: { rowCount: 4, limit: 10 }, more: false },
    { arrival: { rowCount: 10, limit: 10 }, more: true },
    { arrival: { rowCount: 10, limit: 10, totalPages: 1 }, more: false },
    { arrival: { rowCount: 10, totalPages: 3 }, more: true },
  ])('knows the end from $arrival', ({ arrival, more }) => {
    const loader = new PageLoader();
    const ticket = loader.restart();
    loader.accept(ticket, arrival);
    expect(loader.hasMore).toBe(more);
    expect(loader.next() === null).toBe(!more);
  });

  it('hands out nothing after a reset until restarted, and drops what was under way', () => {
    const loader = new PageLoader();
    const ticket = loader.restart();
    loader.reset();
    expect(loader.accept(ticket, { rowCount: 5 })).toBe(false);
    expect(loader.next()).toBeNull();
    expect(loader.restart().page).toBe(1);
  });

  it('replaces rows on page 1 and appends later pages', () => {
    const loader = new PageLoader();
    const first = loader.restart();
    expect(mergePage(['old'], first, ['a'])).toEqual(['a']);
    loader.accept(first, { rowCount: 1, limit: 1 });
    expect(mergePage(['a'], loader.next()!, ['b'])).toEqual(['a', 'b']);
  });
});
