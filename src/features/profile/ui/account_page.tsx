/*
 * Supplies the frame, buttons, cards and icons from which the account-data pages are put together.
 * None of the components holds state: texts and children come in as props, and taps go out through
 * the callbacks the page passes.
 */
import type { ReactNode } from 'react';
import { Card } from '../../../shared/widget/content/card';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { StyleColors } from '../../../shared/util/style_colors';
import css from './account_page.module.css';

// The parts the account-data pages share: fixed content, fields that keep their text only while
// shown, and buttons that do nothing or open the next page.

export const PASSWORD_NOTE = 'Password min. 8 karakter mengandung huruf, angka dan simbol';
export const FILE_NOTE = 'Max 5mb, JPG / PDF.';
export const SAMPLE_DOCUMENT_NO = '50302210011234';

/**
 * The footer element is rendered just for a truthy `bottom`, so a page without one gets no empty
 * bar. `testId` marks the content area, which leaves the app bar and the footer outside it.
 */
export function Page({
  title,
  children,
  bottom,
  actions,
  testId,
}: {
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  actions?: ReactNode;
  testId: string;
}) {
  return (
    <div className={css.page}>
      <AppBar
        title={<span className={css.title}>{title}</span>}
        actions={actions}
        backSemanticsId="btnBack"
      />
      <main data-testid={testId} className={css.content}>
        {children}
      </main>
      {bottom && <footer className={css.footer}>{bottom}</footer>}
    </div>
  );
}

/**
 * `light` switches the background and the text style together, which keeps the two matched.
 * `testId` is handed on as the button's `semanticsId`.
 */
export function BottomButton({
  text,
  onPressed,
  light = false,
  testId,
}: {
  text: string;
  onPressed?: () => void;
  light?: boolean;
  testId?: string;
}) {
  return (
    <Button
      className={css.bottomButton}
      semanticsId={testId}
      backgroundColor={light ? StyleColors.blueLight : StyleColors.blue}
      // The pages send nothing: a button without a next page only acknowledges the tap.
      onPressed={onPressed ?? (() => undefined)}
      child={<span className={light ? css.buttonTextLight : css.buttonText}>{text}</span>}
    />
  );
}

/** A document card: its title and a chevron over what the card holds. */
export function DocumentCard({
  title,
  children,
  onTap,
  testId,
}: {
  title: string;
  children?: ReactNode;
  /**
   * Handed to the card unchanged, without the no-op fallback that `BottomButton` has.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <Card onTap={onTap} testId={testId}>
      <span className={css.cardHead}>
        <span className={css.cardTitle}>{title}</span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M9 6l6 6-6 6"
            fill="none"
            stroke={StyleColors.greyTextDark}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </svg>
      </span>
      {children}
    </Card>
  );
}

/**
 * Drawn in a 24-unit box shown at 18 pixels, so the 1.8 stroke comes out at 1.35 pixels. It is
 * hidden from screen readers, so nearby text has to carry the meaning.
 */
export function LockIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="5"
        y="11"
        width="14"
        height="10"
        rx="2"
        fill="none"
        stroke={StyleColors.greyTextDark}
        strokeWidth={1.8}
      />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" fill="none" stroke={StyleColors.greyTextDark} strokeWidth={1.8} />
    </svg>
  );
}

/**
 * Uses the box, size and stroke of `LockIcon` so that the two match. The path draws the line under
 * the calendar's head and two rings from y 3 to 7, crossing the frame's top edge at 5.
 */
export function CalendarIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="3"
        y="5"
        width="18"
        height="16"
        rx="2"
        fill="none"
        stroke={StyleColors.greyTextDark}
        strokeWidth={1.8}
      />
      <path d="M3 10h18M8 3v4M16 3v4" stroke={StyleColors.greyTextDark} strokeWidth={1.8} />
    </svg>
  );
}

/**
 * The caption is fixed and has no click handling of its own; whatever can be operated comes in
 * through `children`.
 */
export function UploadLabel({ children }: { children: ReactNode }) {
  return (
    <div className={css.upload}>
      <span className={css.uploadLabel}>Upload File</span>
      {children}
    </div>
  );
}
