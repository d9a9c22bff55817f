/*
 * Renders three account screens in a test navigator and judges them by the route stack and the
 * input types. Target routes are mostly stubbed with empty elements, since it matters which route
 * was opened and not what it shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { DataUpdateScreen } from './data_update_screen';
import { EditLainLainScreen } from './edit_lain_lain_screen';
import { PengaturanAkunScreen } from './pengaturan_akun_screen';

afterEach(() => act(() => resetOverlays()));

describe('account data pages', () => {
  it('the first card of "Pengkinian Data" does nothing; the others open their screens', async () => {
    const { navigator } = renderInNavigator(<DataUpdateScreen />, {
      '/profile/surat-fasilitas': () => <div />,
      '/profile/npwp': () => <div />,
      'profile/lain-lain': () => <div />,
      '/profile/pengkinian-data/riwayat-dokumen': () => <div />,
    });
    await userEvent.click(screen.getByTestId('cardPenanggungJawab'));
    // One route is the start screen alone, so the tap has pushed nothing.
    expect(navigator.routes).toHaveLength(1);
    for (const [card, route] of [
      ['cardSuratFasilitas', '/profile/surat-fasilitas'],
      ['cardNpwp', '/profile/npwp'],
      ['cardLainLain', 'profile/lain-lain'],
      ['btnRiwayat', '/profile/pengkinian-data/riwayat-dokumen'],
    ]) {
      await userEvent.click(screen.getByTestId(card!));
      expect(navigator.routes.at(-1)?.name).toBe(route);
      // Going back brings the data screen to the top again before the next card is tapped.
      act(() => navigator.pop());
    }
  });

  it('revealing one password field reveals all three', async () => {
    const { container } = renderInNavigator(<PengaturanAkunScreen />);
    // Queries the document afresh on each call, so the types before and after the tap can be
    // compared.
    const types = () => [...container.querySelectorAll('input')].map((i) => i.type);
    expect(types()).toEqual(['password', 'password', 'password']);
    // Taps the second matching button; all three fields changing shows that they share one toggle.
    await userEvent.click(screen.getAllByRole('button', { name: /password|sandi|tampil/i })[1]!);
    expect(types()).toEqual(['text', 'text', 'text']);
  });

  it('each "Simpan Perubahan" stacks one more copy of the edit screen', async () => {
    const { navigator } = renderInNavigator(<EditLainLainScreen />, {
      'profile/lain-lain/edit': () => <EditLainLainScreen />,
    });
    await userEvent.click(screen.getByTestId('btnSimpanPerubahan'));
    // Copies further down the stack may still be in the document, so the last match is taken as
    // the one on top.
    await userEvent.click(screen.getAllByTestId('btnSimpanPerubahan').at(-1)!);
    expect(navigator.routes.map((r) => r.name)).toEqual([
      '/',
      'profile/lain-lain/edit',
      'profile/lain-lain/edit',
    ]);
  });
});
