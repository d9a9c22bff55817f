// Dialogs and bottom sheets: modal routes on the root navigator's stack.
import type { ReactNode } from 'react';
import { rootNavigator } from './route_context';

/**
 * Opens a modal of kind 'dialog' and returns the navigator's promise. Leaving out
 * `barrierDismissible` means true, while an explicit false is kept.
 */
export function showDialog<T = unknown>(options: {
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
}): Promise<T | undefined> {
  return rootNavigator().showModal<T>('dialog', options.builder, {
    dismissible: options.barrierDismissible ?? true,
    scrollControlled: false,
    barrierColor: options.barrierColor,
  });
}

/**
 * Differs from the dialog in that the caller may set scroll control, false if left out, and a
 * background colour; colours left out are passed on as undefined.
 */
export function showModalBottomSheet<T = unknown>(options: {
  builder: () => ReactNode;
  isDismissible?: boolean;
  isScrollControlled?: boolean;
  barrierColor?: string;
  backgroundColor?: string;
}): Promise<T | undefined> {
  return rootNavigator().showModal<T>('sheet', options.builder, {
    dismissible: options.isDismissible ?? true,
    scrollControlled: options.isScrollControlled ?? false,
    barrierColor: options.barrierColor,
    backgroundColor: options.backgroundColor,
  });
}
