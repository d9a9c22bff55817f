/*
 * Checks the credit block of the profile tab against complete, partial and absent credit data.
 * Each table row goes through showCredit, which builds a ProfileState from raw JSON, renders the
 * block and boils the page down to the hold status, the notice and three amounts. The single
 * assertion then compares that summary with the row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ProfileCreditResponseModel } from '../../../network/model/payment/profile_credit_response_model';
import { ProfileState } from '../bloc/profile/profile_state';
import { CreditBlock } from './profile_screen';

afterEach(cleanup);

/**
 * A null argument gives a state without a credit response, while an object is parsed as a reply
 * with code 200.
 */
function showCredit(data: Record<string, unknown> | null) {
  const state = new ProfileState(
    data === null ? {} : { dataProfileCredit: ProfileCreditResponseModel.fromJson({ code: 200, data }) },
  );
  render(<CreditBlock state={state} onPay={vi.fn()} />);
  // Finds the amount as the element right after its label, so label and value must stay adjacent
  // siblings in the block.
  const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent ?? null;
  return {
    status: screen.getByTestId('profileHoldStatus').textContent,
    notice: screen.queryByTestId('profileOverdueNotice') !== null,
    rows: ['Batas Kredit', 'Sisa Kredit', 'Jatuh Tempo'].map(value),
  };
}

describe('the credit block of the profile tab', () => {
  it.each([
    [
      'a held account: "HOLD" and the overdue notice',
      { is_hold: true, credit_limit: 75_000_000, credit_available: 1_000, past_due: 6_183_250 },
      'Status RelasiHOLD',
      true,
      ['Rp 75.000.000', 'Rp 1.000', 'Rp 6.183.250'],
    ],
    [
      'not held: "NON HOLD", no notice',
      { is_hold: false, credit_limit: 10_000, credit_available: 10_000, past_due: 0 },
      'Status RelasiNON HOLD',
      false,
      ['Rp 10.000', 'Rp 10.000', 'Rp 0'],
    ],
    [
      'without the available credit that row alone is empty',
      { credit_limit: 10_000, past_due: 0 },
      'Status Relasi',
      false,
      ['Rp 10.000', '', 'Rp 0'],
    ],
    [
      'without the limit every row is empty',
      { is_hold: false, credit_available: 5, past_due: 1 },
      'Status RelasiNON HOLD',
      false,
      ['', '', ''],
    ],
    ['before the answer nothing shows', null, 'Status Relasi', false, ['', '', '']],
  ] as const)('%s', (_label, data, status, notice, rows) => {
    expect(showCredit(data)).toEqual({ status, notice, rows });
  });
});
