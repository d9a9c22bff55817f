/*
 * Exercises useModalLayer in small rendered pages: the Tab cycle, which elements turn inert and
 * where the focus lands after closing. Layer and Page form a dialog opened from a button, while
 * PageLayer is drawn inside one page of a navigation stack. Keys are dispatched as bare events, so
 * the focus moves seen here come from the hook and not from a browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { useModalLayer } from './dialog_focus';

/**
 * The disabled button sits between the two live ones to show that it is no stop in the cycle. The
 * root's tabIndex of -1 lets scripts focus it without making it a Tab stop.
 */
function Layer({ onClose }: { onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalLayer(ref, true);
  return (
    <div ref={ref} role="dialog" tabIndex={-1}>
      <button type="button">Satu</button>
      <button type="button" disabled>
        Mati
      </button>
      <button type="button" onClick={onClose}>
        Tutup
      </button>
    </div>
  );
}

/**
 * The layer is mounted only while open, so closing it runs the hook's cleanup. Both the main and
 * the aside are its siblings, which is what makes them go inert.
 */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <main data-testid="page">
        <button type="button" onClick={() => setOpen(true)}>
          Buka
        </button>
      </main>
      <aside data-testid="beside">
        <button type="button">Lain</button>
      </aside>
      {open && <Layer onClose={() => setOpen(false)} />}
    </div>
  );
}

afterEach(cleanup);

/**
 * Sent from the focused element so that it bubbles up to the document, where the hook listens.
 */
const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
const focused = () => (document.activeElement as HTMLElement | null)?.textContent;

describe('an open layer keeps the focus', () => {
  it('cycles Tab and Shift+Tab through its enabled controls, leaves the page inert, gives focus back', () => {
    render(<Page />);
    const opener = screen.getByText('Buka');
    // A fired click does not move the focus, so the opener is focused by hand; the hook records
    // the active element as the layer first renders.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByTestId('page').hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('beside').hasAttribute('inert')).toBe(true);

    // Tutup is the last enabled control, so Tab wraps to Satu, and Shift+Tab from Satu wraps back.
    screen.getByText('Tutup').focus();
    tab();
    expect(focused()).toBe('Satu');
    tab(true);
    expect(focused()).toBe('Tutup');
    // From outside the layer (the page's own focus was lost) Tab comes back in.
    (document.activeElement as HTMLElement).blur();
    tab();
    expect(focused()).toBe('Satu');

    fireEvent.click(screen.getByText('Tutup'));
    expect(screen.getByTestId('page').hasAttribute('inert')).toBe(false);
    expect(screen.getByTestId('beside').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves alone what was inert before it opened', () => {
    render(<Page />);
    // Set before opening: the hook skips elements already inert and on closing clears only those
    // it marked itself.
    screen.getByTestId('beside').setAttribute('inert', '');
    fireEvent.click(screen.getByText('Buka'));
    fireEvent.click(screen.getByText('Tutup'));
    expect(screen.getByTestId('beside').hasAttribute('inert')).toBe(true);
  });
});

function PageLayer() {
  const ref = useRef<HTMLDivElement>(null);
  // The third argument stays undefined, so the layer's own root is the element whose surroundings
  // go inert.
  useModalLayer(ref, true, undefined, { withinPage: true });
  return (
    <div ref={ref} role="dialog" tabIndex={-1}>
      <button type="button">Tutup</button>
    </div>
  );
}

describe('a layer drawn inside one page', () => {
  it('leaves the page pushed over its own alone, and its own page content inert', () => {
    render(
      <div className="nav-stack">
        <div className="nav-page" data-testid="shell">
          <main data-testid="home">Beranda</main>
          <PageLayer />
        </div>
        <div className="nav-page" data-testid="cart">
          <input aria-label="Jumlah" />
        </div>
      </div>,
    );
    // The walk up from the layer marks its sibling `home`, then stops at the `nav-page` element
    // before reaching that page's siblings, so the cart stays usable.
    expect(screen.getByTestId('cart')).not.toHaveAttribute('inert');
    expect(screen.getByTestId('home')).toHaveAttribute('inert');
  });
});
