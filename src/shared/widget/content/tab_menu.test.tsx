/*
 * Renders rows of three tabs and checks their look, their pressed state and the scroll offset they
 * ask for. Scrolling is read from the row's scrollTarget data attribute, which holds the requested
 * offset before it is limited to the row's width, so no real layout is needed. The helpers build
 * the items and look elements up afresh on each call.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TabMenu, TabMenuPayment, activeTabOffset, tabSemanticsId } from './tab_menu';
import type { TabMenuProp } from './tab_menu';
import css from './tab_menu.module.css';

/**
 * Tab order comes from the label array, not from `active`: listing Promo before Semua still leaves
 * Semua at index 0.
 */
const tabs = (active: string[], onTap: (label: string) => void = () => undefined): TabMenuProp[] =>
  ['Semua', 'Transaksi', 'Promo'].map((label) => ({
    label,
    isActive: active.includes(label),
    onTap: () => onTap(label),
    semanticsText: `btnFaq ${label}`,
  }));

/**
 * The test id sits on the outer box; its first child is the element that scrolls and carries
 * scrollTarget.
 */
const row = () => screen.getByTestId('tabMenu').firstElementChild as HTMLElement;
const tab = (name: string) => screen.getByRole('button', { name });

describe('TabMenu', () => {
  it('fills the active tab blue with light text and the others white with a grey outline, then scrolls towards it', () => {
    render(<TabMenu items={tabs(['Promo'])} />);
    expect(tab('Promo')).toHaveStyle({ backgroundColor: '#1C6FE9', borderColor: 'rgba(0, 0, 0, 0)' });
    expect(screen.getByText('Promo')).toHaveClass(css.labelActive);
    expect(tab('Promo')).toHaveAttribute('aria-pressed', 'true');
    for (const name of ['Semua', 'Transaksi']) {
      expect(tab(name)).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#CCCCCC' });
      expect(screen.getByText(name)).not.toHaveClass(css.labelActive);
    }
    // Promo has index 2 and each tab counts as 100, so the target is 2 * 100, stored as a string.
    expect(row().dataset.scrollTarget).toBe('200');
  });

  it('lets the later of two active tabs decide the scroll, and draws both blue', () => {
    render(<TabMenu items={tabs(['Semua', 'Transaksi'])} />);
    expect(row().dataset.scrollTarget).toBe('100');
    expect(tab('Semua')).toHaveStyle({ backgroundColor: '#1C6FE9' });
    expect(tab('Transaksi')).toHaveStyle({ backgroundColor: '#1C6FE9' });
  });

  it.each([
    [tabs([]), 0],
    [tabs(['Transaksi']), 100],
    [tabs(['Promo', 'Semua']), 200],
  ])('scrolls to the last active tab (%#)', (items, offset) => {
    expect(activeTabOffset(items)).toBe(offset);
  });

  it.each([
    ['btnFaq Akun Saya', 'btnfaq_akun_saya'],
    ['Rekap  Invoice', 'rekap__invoice'],
    [undefined, ''],
  ])('makes the identifier of "%s" into "%s"', (text, id) => {
    expect(tabSemanticsId(text)).toBe(id);
  });

  it('a tap scrolls the row to the tab and then hands the tap to the caller', async () => {
    const seen: string[] = [];
    // The callback notes the scroll target at the moment it runs. Mounting left it at 200, so
    // calling onTap before the scroll would record "Semua@200".
    render(
      <TabMenu items={tabs(['Promo'], (label) => seen.push(`${label}@${row().dataset.scrollTarget}`))} />,
    );
    await userEvent.click(tab('Semua'));
    expect(seen).toEqual(['Semua@0']);
    expect(screen.getByTestId('btnfaq_semua')).toBe(tab('Semua'));
  });

  it('redraws the active tab when the caller rebuilds it', () => {
    const { rerender } = render(<TabMenu items={tabs(['Semua'])} />);
    rerender(<TabMenu items={tabs(['Transaksi'])} />);
    expect(tab('Transaksi')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('Semua')).toHaveAttribute('aria-pressed', 'false');
    // The scroll effect has no dependency list, so a rerender moves the target from 0 to 100.
    expect(row().dataset.scrollTarget).toBe('100');
  });
});

describe('TabMenuPayment', () => {
  it('shows the three payment tabs with the given one active; taps only scroll', async () => {
    render(<TabMenuPayment activeIndex={1} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Rekap Tagihan',
      'Riwayat Pembayaran',
      'Rekap Invoice',
    ]);
    expect(tab('Riwayat Pembayaran')).toHaveAttribute('aria-pressed', 'true');
    // These items carry no semanticsText; the empty identifier is passed on as undefined, which
    // leaves the attribute out.
    expect(buttons.every((b) => !b.hasAttribute('data-testid'))).toBe(true);
    expect(row().dataset.scrollTarget).toBe('100');
    await act(async () => userEvent.click(tab('Rekap Invoice')));
    expect(row().dataset.scrollTarget).toBe('200');
    // The tap handler does nothing, so activeIndex stays 1 while the row has moved to 200.
    expect(tab('Riwayat Pembayaran')).toHaveAttribute('aria-pressed', 'true');
  });
});
