/*
 * Renders the redemption sheet for a voucher inside a navigator and checks what its two buttons
 * do: which links reach the launcher, which toast appears and what ends up on the clipboard.
 * Platform calls go to test doubles that are installed before each test, and overlays and platform
 * are reset after it, so a toast or a launched link from one case is not counted in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { HistoryRedeemData } from '../../../network/model/loyalties/loyalties_histories_redeem_response_model';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { ModalHistoryRedeemDetailWidget } from './modal_history_redeem_detail_widget';

let platform: PlatformTestDoubles;

beforeEach(() => {
  // Bound because the method is called below as a plain function and would otherwise lose its
  // `this`.
  const installDoubles = Platform.useTestDoubles.bind(Platform);
  platform = installDoubles();
});

afterEach(() => {
  resetOverlays();
  Platform.reset();
});

/**
 * A null url leaves out voucher_code altogether, so the sheet finds no first code; it does not
 * build a code whose link is null.
 */
const voucher = (url: string | null) =>
  HistoryRedeemData.fromJson({
    id: 'h1',
    redeem_type: 'VOUCHER',
    point_redeem_name: 'Voucher Belanja',
    changes_point: -500,
    processed_date: '2026-06-01T10:00:00Z',
    content: url === null ? {} : { voucher_code: [{ url, voucher: 'ABC', tgl_expired: '2027-01-01' }] },
  });

/**
 * The async act lets the promise work started by the click settle before the test goes on.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

describe('voucher actions', () => {
  it('opens a web voucher link in the browser', async () => {
    renderInNavigator(
      <ModalHistoryRedeemDetailWidget
        historyRedeem={voucher('https://voucher.example/abc')}
        redeemType="VOUCHER"
      />,
    );
    await tap('Lihat Kode Voucher');
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://voucher.example/abc', mode: 'externalApplication' },
    ]);
  });

  it.each([
    ['a link nothing can open', 'javascript:alert(1)', 'Tautan voucher tidak dapat dibuka'],
    ['no voucher code', null, 'Kode voucher tidak tersedia'],
  ])('%s shows a toast instead of failing', async (_name, url, toast) => {
    renderInNavigator(<ModalHistoryRedeemDetailWidget historyRedeem={voucher(url)} redeemType="VOUCHER" />);
    await tap('Lihat Kode Voucher');
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Holds for both rows: the javascript: link fails the http(s) check before the launcher is
    // called, and without a code there is nothing to try.
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it('copies the voucher code and says so', async () => {
    renderInNavigator(
      <ModalHistoryRedeemDetailWidget
        historyRedeem={voucher('https://voucher.example/abc')}
        redeemType="VOUCHER"
      />,
    );
    await tap('Salin Kode Voucher');
    expect(await screen.findByText('Kode voucher berhasil disalin')).toBeInTheDocument();
    expect(await platform.clipboard.read()).toBe('https://voucher.example/abc');
  });
});
