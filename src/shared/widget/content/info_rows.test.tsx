/*
 * Checks where spaces fall between label-value rows when some rows are left out, and what the
 * order-channel row reads with and without a channel. The spacing cases render real rows and
 * reduce them to a short list of labels and bars, so an expected value shows the order as drawn.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { InfoRows, poSourceRow, type InfoRow } from './info_rows';

/** The sequence of rows and spacers the card draws: a label for a row, "|" for a space. */
function drawn(container: HTMLElement): string[] {
  // Only direct children are read, which works because the rows come in a fragment without a
  // wrapper. The text is cut at the first white space, so a test label has to be one word.
  return Array.from(container.children).map((node) =>
    node.getAttribute('data-space') ? '|' : (node.textContent ?? '').split(/\s/)[0],
  );
}

describe('InfoRows', () => {
  it.each<[string, readonly InfoRow[], string[]]>([
    ['every row shown', [{ label: 'A' }, { label: 'B' }, { label: 'C' }], ['A', '|', 'B', '|', 'C']],
    ['rows left out in the middle', [{ label: 'A' }, null, { label: 'B' }, false], ['A', '|', 'B']],
    ['the first and the last left out', [undefined, { label: 'A' }, { label: 'B' }, null], ['A', '|', 'B']],
    ['one row', [false, { label: 'A' }], ['A']],
  ])('%s: one space between every two rows shown, none at the ends', (_, rows, expected) => {
    const { container } = render(<InfoRows gap={8} rows={rows} />);
    expect(drawn(container)).toEqual(expected);
  });

  it('without a gap leaves the spacing to the box', () => {
    const { container } = render(<InfoRows rows={[{ label: 'A' }, { label: 'B' }]} />);
    expect(container.querySelectorAll('[data-space]')).toHaveLength(0);
  });

  it.each([
    ['APOTEKDIGITAL', 'APOTEKDIGITAL'],
    [null, '-'],
  ])('the order channel %s reads "%s"', (channel, text) => {
    // A null channel still draws the row, with "-" in the badge.
    render(<InfoRows rows={[poSourceRow(channel)]} />);
    expect(screen.getByText('Sumber PO')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
