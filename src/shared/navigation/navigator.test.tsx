/*
 * Tests the navigator at two levels: the bare stack, through its methods, route list and promises,
 * and the stack mounted in React, through what the DOM shows as visible, inert or focus-bearing by
 * name. Mounted tests keep the navigator object they pass in, so they can drive the stack directly
 * while screens and dialogs reach the same one through context or the shared key. Changes to a
 * mounted stack are wrapped in act, so the rendered layers are up to date before the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { useDialogLabel } from '../widget/content/dialog_focus';
import {
  ModalRoute,
  Navigator,
  StackNavigator,
  UnknownRouteError,
  installBrowserBack,
  showDialog,
  showModalBottomSheet,
  useBackHandler,
  useNavigator,
  useRouteArgument,
} from './navigator';
import type { RouteTable } from './navigator_state';
import { navigationKey } from './navigation_key';
import layer from './route_layer.module.css';

/**
 * The count lives only in component state, so finding it unchanged later proves the component was
 * never unmounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Starts out blocking back and counts each attempt it turns away; the button makes it let go
 * without leaving the screen.
 */
function Guarded() {
  const [blocked, setBlocked] = useState(true);
  const [attempts, setAttempts] = useState(0);
  // The handler sees the current value of blocked on each call, because useBackHandler keeps the
  // latest handler in a ref instead of registering again.
  useBackHandler(() => {
    if (!blocked) return false;
    setAttempts((a) => a + 1);
    return true;
  });
  return (
    <div>
      <p>attempts {attempts}</p>
      <button type="button" onClick={() => setBlocked(false)}>
        allow
      </button>
    </div>
  );
}

function ShowArgument() {
  // Called without a type, so the argument arrives unchecked.
  const argument = useRouteArgument<string>();
  return <p>argument {String(argument)}</p>;
}

const table: RouteTable = {
  '/': () => <p>home</p>,
  '/a': () => <Counter label="a" />,
  '/b': () => <Counter label="b" />,
  '/c': () => <p>c</p>,
  '/guarded': () => <Guarded />,
  '/arg': () => <ShowArgument />,
};

const names = (nav: StackNavigator) => nav.routes.map((r) => r.name);

/**
 * Builds the stack before rendering, so a test can hold it, and shares navigationKey so dialogs
 * opened without a navigator land on this stack.
 */
function mount(initialRoute = '/') {
  const nav = new StackNavigator(table, initialRoute);
  const view = render(
    <div style={{ height: 800 }}>
      <Navigator navigator={nav} navigatorKey={navigationKey} />
    </div>,
  );
  return { nav, view };
}

// The key is module state shared by the tests, and Navigator fills it during render only when it
// is null, so a leftover navigator would still be seen during the next first render.
afterEach(() => {
  navigationKey.currentState = null;
});

describe('StackNavigator stack operations', () => {
  it('resolves a pushed route with the value it is popped with', async () => {
    const nav = new StackNavigator(table);
    // The promise settles only once the route leaves the stack, so it is kept here and awaited
    // after the pop.
    const result = nav.pushNamed<string>('/a', 'x');
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top route and completes it with the given result', async () => {
    const nav = new StackNavigator(table);
    const a = nav.pushNamed('/a');
    // The second argument belongs to the new route, the third is the result handed to the route
    // being replaced.
    const b = nav.pushReplacementNamed('/b', 'arg', 'replaced');
    await expect(a).resolves.toBe('replaced');
    expect(nav.routes).toEqual([
      { name: '/', argument: undefined },
      { name: '/b', argument: 'arg' },
    ]);
    // The replacement has a promise of its own, untouched by the result that completed the first
    // route.
    nav.pop(1);
    await expect(b).resolves.toBe(1);
  });

  it('replaces the whole stack when the predicate never holds', async () => {
    const nav = new StackNavigator(table);
    const a = nav.pushNamed('/a');
    // Modal routes share the stack with pages, so this dialog has to go along with '/' and '/a'.
    void nav.showModal('dialog', () => <p>dialog</p>, { dismissible: true, scrollControlled: false });
    nav.pushNamedAndRemoveUntil('/c', () => false, { tab: 0 });
    expect(nav.routes).toEqual([{ name: '/c', argument: { tab: 0 } }]);
    // A route removed without a result completes with undefined, so code awaiting it is not left
    // hanging.
    await expect(a).resolves.toBeUndefined();
  });

  it('removes only down to the named route', () => {
    const nav = new StackNavigator(table);
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    nav.pushNamed('/guarded');
    // The matching route itself stays: '/guarded' and '/b' go, '/a' is kept and '/c' lands on top
    // of it.
    nav.pushNamedAndRemoveUntil('/c', ModalRoute.withName('/a'));
    expect(names(nav)).toEqual(['/', '/a', '/c']);
    nav.popUntil(ModalRoute.withName('/'));
    expect(names(nav)).toEqual(['/']);
  });

  it('builds the first stack from the prefixes of the initial route the table knows', () => {
    // '/a/b' gives three routes because '/', '/a' and '/a/b' are all in this table, so back from a
    // deep link walks up through its parents.
    expect(names(new StackNavigator({ ...table, '/a/b': () => null }, '/a/b'))).toEqual(['/', '/a', '/a/b']);
    expect(names(new StackNavigator(table, '/c'))).toEqual(['/', '/c']);
  });

  // Besides an unknown name, these are near misses: no leading slash, a trailing slash and a
  // different case. Names must match exactly.
  it.each([['/missing'], ['a'], ['/a/'], ['/A']])(
    'refuses %s, a name not in the table, and leaves the stack',
    (name) => {
      const nav = new StackNavigator(table);
      // The error is thrown at the call itself, not delivered through the returned promise.
      expect(() => nav.pushNamed(name)).toThrow(UnknownRouteError);
      expect(() => nav.pushReplacementNamed(name)).toThrow(UnknownRouteError);
      // This predicate would clear the whole stack, so the name has to be checked before anything
      // is removed.
      expect(() => nav.pushNamedAndRemoveUntil(name, () => false)).toThrow(UnknownRouteError);
      expect(names(nav)).toEqual(['/']);
    },
  );

  it('never pops the last route; maybePop says so', async () => {
    const nav = new StackNavigator(table);
    nav.pop('x');
    // Even a predicate that never holds stops at the last route.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
  });
});

describe('Navigator rendering', () => {
  it('keeps lower pages mounted with their state, hidden and inert', async () => {
    const { nav } = mount();
    // The void matters: act would treat a returned promise as asynchronous work, and this one
    // stays pending until the route is popped.
    act(() => void nav.pushNamed('/a'));
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('a 1'));
    act(() => void nav.pushNamed('/b'));
    // The element is looked up once, so the checks after the pop run on the same node and also
    // show it was not recreated.
    const lower = document.querySelector('[data-route="/a"]') as HTMLElement;
    expect(lower).toHaveAttribute('inert');
    expect(lower).toHaveClass(layer.hidden);
    expect(screen.getByText('b 0').closest('[data-route]')).not.toHaveAttribute('inert');
    act(() => nav.pop());
    expect(screen.getByText('a 2')).toBeInTheDocument();
    expect(lower).not.toHaveAttribute('inert');
    expect(lower).toHaveClass(layer.shown);
    expect(lower).not.toHaveClass(layer.hidden);
  });

  it('hands each route its own argument', () => {
    const { nav } = mount();
    act(() => void nav.pushNamed('/arg', 'first'));
    // Both screens use the same component and stay mounted together; each reads the argument from
    // its own route's context.
    act(() => void nav.push({ builder: () => <ShowArgument />, argument: 'second' }));
    expect(screen.getByText('argument second')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByText('argument first')).toBeInTheDocument();
  });

  it('closes a dialog with pop, handing over the result, over a page that stays visible but inert', async () => {
    const { nav } = mount();
    act(() => void nav.pushNamed('/a'));
    // Assigned inside the act callback, which runs synchronously; the exclamation mark tells
    // TypeScript so.
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>({ builder: () => <DialogBody /> });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Hapus?');
    const page = document.querySelector('[data-route="/a"]') as HTMLElement;
    // Layers from the topmost page upwards are shown, but only the last one is live. With '/a' at
    // index 1 and the dialog at index 2, the page is both shown and inert.
    expect(page).toHaveClass(layer.shown);
    expect(page).toHaveAttribute('inert');
    fireEvent.click(screen.getByText('Lanjutkan'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names(nav)).toEqual(['/', '/a']);
  });

  // The two cases differ in mounting: together, both layers first appear in one render;
  // separately, the dialog is live for a while before the sheet covers it.
  it.each([
    ['in one go', true],
    ['one after the other', false],
  ])(
    'stacks a dialog and a sheet opened %s: the top is live, closing it makes the one below live',
    async (_case, together) => {
      mount();
      const openBoth = () => {
        void showDialog({
          builder: () => (
            <button type="button" onClick={() => navigationKey.currentState?.pop()}>
              Tutup dialog
            </button>
          ),
        });
        if (together)
          void showModalBottomSheet({
            builder: () => (
              <button type="button" onClick={() => navigationKey.currentState?.pop()}>
                Tutup sheet
              </button>
            ),
          });
      };
      act(openBoth);
      if (!together) {
        act(() => {
          void showModalBottomSheet({
            builder: () => (
              <button type="button" onClick={() => navigationKey.currentState?.pop()}>
                Tutup sheet
              </button>
            ),
          });
        });
      }
      // Looks at the element and its ancestors, since inert on any of them disables the button.
      const live = (text: string) => screen.getByText(text).closest('[inert]') === null;
      await waitFor(() => expect(live('Tutup sheet')).toBe(true));
      expect(live('Tutup dialog')).toBe(false);

      act(() => fireEvent.click(screen.getByText('Tutup sheet')));
      await waitFor(() => expect(live('Tutup dialog')).toBe(true));
      act(() => fireEvent.click(screen.getByText('Tutup dialog')));
      expect(screen.queryByRole('dialog')).toBeNull();
      // Nothing is left inert once every layer is closed.
      expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    },
  );

  // The stack here is '/', dialog, '/a', sheet. The dialog stays mounted under '/a', so its modal
  // layer must not turn the page above it inert when the sheet closes.
  it('a dialog left open under the page it led to stays below it when a sheet over that page closes', async () => {
    const { nav } = mount();
    act(() => void showDialog({ builder: () => <p>dialog below</p> }));
    act(() => void nav.pushNamed('/a'));
    act(() => void showModalBottomSheet({ builder: () => <p>sheet</p> }));
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByText('sheet')).toBeNull());
    const page = document.querySelector('[data-route="/a"]') as HTMLElement;
    expect(page.closest('[inert]')).toBeNull();
    // A dispatched click ignores inert, so the check above proves the page is live and this one
    // that its state still works.
    fireEvent.click(screen.getByText('a 0'));
    expect(screen.getByText('a 1')).toBeInTheDocument();
  });

  it('keeps a way back on the error page of a screen that failed to build', async () => {
    const { nav } = mount();
    act(
      () =>
        void nav.push({
          name: '/broken',
          // The builder runs while the route layer renders, inside its error boundary, so the
          // throw does not come out of push.
          builder: () => {
            throw new TypeError('Route "/broken" needs an argument');
          },
        }),
    );
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await screen.findByText('Halaman tidak dapat ditampilkan')).toBeInTheDocument();
    quiet.mockRestore();
    // The back control goes through maybePop, which answers with a promise, so act has to be
    // awaited for the pop to be rendered.
    await act(async () => {
      fireEvent.click(screen.getByTestId('routeErrorBack'));
    });
    expect(names(nav)).toEqual(['/']);
  });

  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])(
    'a barrier tap closes a bottom sheet only when dismissible ($dismissible)',
    async ({ dismissible, closes }) => {
      const { nav } = mount();
      let result!: Promise<unknown>;
      act(() => {
        result = showModalBottomSheet({ builder: () => <p>sheet</p>, isDismissible: dismissible });
      });
      await act(async () => {
        fireEvent.click(screen.getByTestId('modalBarrier'));
      });
      expect(screen.queryByText('sheet') === null).toBe(closes);
      // A barrier tap carries no result, hence undefined; otherwise '/' and the sheet remain, two
      // routes.
      if (closes) await expect(result).resolves.toBeUndefined();
      else expect(nav.routes).toHaveLength(2);
    },
  );

  it('lets a screen intercept back until it lets go', async () => {
    const { nav } = mount();
    act(() => void nav.pushNamed('/guarded'));
    let handled = false;
    await act(async () => {
      handled = await nav.maybePop();
    });
    // True means back was dealt with, not that a route was popped: the handler kept the screen.
    expect(handled).toBe(true);
    expect(names(nav)).toEqual(['/', '/guarded']);
    expect(screen.getByText('attempts 1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('allow'));
    await act(async () => {
      handled = await nav.maybePop();
    });
    expect(handled).toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it('asks only the top route: a dialog over an intercepting screen is closed by back', async () => {
    const { nav } = mount();
    act(() => void nav.pushNamed('/guarded'));
    // barrierDismissible governs the barrier tap and Escape only; a direct maybePop still closes
    // the dialog, and the guard below is not asked.
    act(() => void showDialog({ builder: () => <p>over</p>, barrierDismissible: false }));
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.queryByText('over')).toBeNull();
    expect(names(nav)).toEqual(['/', '/guarded']);
  });

  it('maps the browser back to maybePop and keeps the app page in history while it handles it', async () => {
    const { nav } = mount();
    const uninstall = installBrowserBack(nav);
    act(() => void nav.pushNamed('/a'));
    await act(async () => {
      // The browser reports the move back asynchronously, so the results are polled with waitFor.
      window.history.back();
    });
    await waitFor(() => expect(names(nav)).toEqual(['/']));
    await waitFor(() =>
      expect((window.history.state as Record<string, unknown> | null)?.__navBack).toBe(true),
    );
    // Installed by hand rather than through Navigator, so unmounting would not remove it.
    uninstall();
  });
});

function DialogBody() {
  const nav = useNavigator();
  return (
    <div>
      <p>Hapus?</p>
      <button type="button" onClick={() => nav.pop('yes')}>
        Lanjutkan
      </button>
    </div>
  );
}

describe('the name of a dialog or sheet', () => {
  // The heading is a decoy: the label set from inside the content must win over it.
  function Labelled({ label }: { label: string }) {
    const anchor = useRef<HTMLDivElement>(null);
    useDialogLabel(anchor, label);
    return (
      <div ref={anchor}>
        <h2>Judul</h2>
      </div>
    );
  }

  it.each([
    {
      case: 'its first heading',
      // Two headings, to show that the first in document order gives the name.
      body: () => (
        <section>
          <h2>Customer Service</h2>
          <h3>Alamat</h3>
        </section>
      ),
      name: 'Customer Service',
    },
    {
      case: 'a heading by role',
      body: () => (
        <div role="heading" aria-level={2}>
          Pilih Tanggal
        </div>
      ),
      name: 'Pilih Tanggal',
    },
    {
      case: 'the label its content gives, before any heading',
      body: () => <Labelled label="Metode Pembayaran" />,
      name: 'Metode Pembayaran',
    },
  ])('is $case', ({ body, name }) => {
    mount();
    act(() => void showModalBottomSheet({ builder: body }));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  // Only a heading without an id is given a generated one.
  it('keeps an id the heading already has', () => {
    mount();
    act(() => void showDialog({ builder: () => <h2 id="own">Konfirmasi</h2> }));
    expect(screen.getByRole('dialog')).toHaveAttribute('aria-labelledby', 'own');
  });
});
