/*
 * Renders Card through Testing Library and checks what reaches the DOM: the element it becomes,
 * the classes it carries and how often a tap is reported. The first block runs once without a
 * handler and once with one, since that alone decides between a div and a button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Card } from './card';

describe('Card', () => {
  it.each([
    { kind: 'still', onTap: undefined, role: null },
    { kind: 'tappable', onTap: () => undefined, role: 'BUTTON' },
  ])('a raised $kind card carries the raised look and the caller placing it', ({ onTap, role }) => {
    render(
      <Card raised className="placed" testId="card" onTap={onTap}>
        Isi
      </Card>,
    );
    const card = screen.getByTestId('card');
    // Module class names may be rewritten by the build, so they are matched by pattern, while the
    // caller's own class must arrive unchanged.
    expect(card.className.split(' ')).toEqual(
      expect.arrayContaining([expect.stringMatching(/card/), expect.stringMatching(/raised/), 'placed']),
    );
    expect(card.tagName === 'BUTTON' ? 'BUTTON' : null).toBe(role);
  });

  it('draws the plain outlined card unless asked to be raised', () => {
    render(<Card testId="card">Isi</Card>);
    expect(screen.getByTestId('card').className).not.toMatch(/raised/);
  });

  it('as a button, answers a tap once', async () => {
    const onTap = vi.fn();
    render(
      <Card raised onTap={onTap}>
        Metode Pembayaran
      </Card>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Metode Pembayaran' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
