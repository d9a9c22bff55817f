import type { ReactNode } from 'react';
import { useNavigator } from '../../../../shared/navigation/navigator';
import pressable from '../../../../shared/widget/content/pressable.module.css';
import { ProductIcon } from '../../../../shared/widget/content/product_icons';
import css from './sample.module.css';

/** The red line under the app bar of the sample pages. */
export function SampleDivider() {
  return <div className={css.divider} />;
}

/** A page of fixed sample content: an app bar with an optional back arrow and a scrolling body. */
export function SamplePage({
  title,
  back = true,
  bar,
  children,
  bottom,
  testId,
  screen,
}: {
  screen: string;
  title?: string;
  back?: boolean;
  bar?: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
  testId: string;
}) {
  const navigator = useNavigator();
  return (
    <div data-screen={screen} data-testid={testId} className={css.page}>
      <header className={css.bar}>
        {back && (
          <button
            type="button"
            className={`${pressable.reset} ${css.iconButton}`}
            aria-label="Kembali"
            data-testid="btnBack"
            onClick={() => void navigator.maybePop()}
          >
            <ProductIcon icon="arrowBack" />
          </button>
        )}
        {title !== undefined && (
          <h1 className={back ? `${css.title} ${css.afterBack}` : css.title}>{title}</h1>
        )}
        {bar}
      </header>
      <main className={css.body}>{children}</main>
      {bottom}
    </div>
  );
}

/** Stands in for a sample picture: a tinted box of the picture's shape. */
export function SamplePicture({ label, height = 160 }: { label: string; height?: number }) {
  return <div role="img" aria-label={label} className={css.picture} style={{ height }} />;
}
