// How a route is drawn: a page fills the stack's frame; a dialog or sheet lies over a barrier, holds the
// focus while it is on top, and is named after its title.
import { Suspense, useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useModalLayer } from '../widget/content/dialog_focus';
import { RouteContext, type RouteHandle } from './route_context';
import { RouteErrorBoundary } from './route_error_page';
import css from './route_layer.module.css';
import type { Entry, ModalOptions, StackNavigator } from './stack_navigator';

function BuiltRoute({ entry }: { entry: Entry }) {
  return <>{entry.builder(entry.info)}</>;
}

export function RouteLayer({
  entry,
  navigator,
  visible,
  current,
}: {
  entry: Entry;
  navigator: StackNavigator;
  visible: boolean;
  current: boolean;
}) {
  const handle = useRef<RouteHandle | null>(null);
  if (!handle.current || handle.current.isCurrent !== current) {
    handle.current = { navigator, entryKey: entry.key, info: entry.info, isCurrent: current };
  }
  const inertProps = current ? {} : { inert: true, 'aria-hidden': true as const };
  const body = (
    <RouteContext.Provider value={handle.current}>
      <RouteErrorBoundary>
        <Suspense fallback={null}>
          <BuiltRoute entry={entry} />
        </Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );

  if (entry.kind === 'page') {
    return (
      <div
        data-route={entry.info.name ?? ''}
        className={`nav-page ${css.layer} ${visible ? css.shown : css.hidden}`}
        {...inertProps}
      >
        {body}
      </div>
    );
  }

  const modal = entry.modal!;
  const onBarrier = () => {
    if (modal.dismissible) void navigator.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && modal.dismissible) {
      event.stopPropagation();
      void navigator.maybePop();
    }
  };
  const isSheet = entry.kind === 'sheet';
  return (
    <div
      className={`${isSheet ? 'nav-sheet' : 'nav-dialog'} ${css.layer} ${css.modalLayer} ${visible ? css.shown : css.hidden}`}
      onKeyDown={onKeyDown}
      {...inertProps}
    >
      <div
        data-testid="modalBarrier"
        aria-hidden="true"
        onClick={onBarrier}
        className={css.barrier}
        style={modal.barrierColor === undefined ? undefined : { background: modal.barrierColor }}
      />
      <ModalBody sheet={isSheet} modal={modal} current={current}>
        {body}
      </ModalBody>
    </div>
  );
}

function ModalBody({
  sheet,
  modal,
  current,
  children,
}: {
  sheet: boolean;
  modal: ModalOptions;
  current: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // For the whole life of the route; while another layer is open over it, that one holds the focus.
  useModalLayer(ref, true, modalLayerOf);
  useEffect(() => {
    if (current) ref.current?.focus({ preventScroll: true });
  }, [current]);
  // A dialog is named after its title: the content may name it itself (its effects run first);
  // otherwise its first heading does.
  useEffect(() => {
    const el = ref.current;
    if (!el || el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return;
    const heading = el.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (!heading) return;
    if (!heading.id) heading.id = `${modalTitleId}-${modalTitles++}`;
    el.setAttribute('aria-labelledby', heading.id);
  });
  if (sheet) {
    return (
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={`${css.sheet} ${modal.scrollControlled ? css.sheetTall : ''}`}
        style={modal.backgroundColor === undefined ? undefined : { background: modal.backgroundColor }}
      >
        {children}
      </div>
    );
  }
  return (
    <div className={css.dialogFrame}>
      <div ref={ref} role="dialog" aria-modal="true" tabIndex={-1} className={css.dialog}>
        {children}
      </div>
    </div>
  );
}

const modalTitleId = 'modal-title';
let modalTitles = 1;

/** The whole layer of a modal route, barrier included, stays live; what lies beside it goes inert. */
const modalLayerOf = (body: HTMLElement) => body.closest<HTMLElement>('.nav-dialog, .nav-sheet') ?? body;
