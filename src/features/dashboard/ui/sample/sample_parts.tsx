import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../../../shared/navigation/navigator';
import { Styles } from '../../../../shared/util/styles';
import { StyleColors } from '../../../../shared/util/style_colors';
import pressable from '../../../../shared/widget/content/pressable.module.css';
import { ProductIcon } from '../../../../shared/widget/content/product_icons';

/** The red line under the app bar of the sample pages. */
export const SAMPLE_DIVIDER = '#E4313A';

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
    <div
      data-screen={screen}
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: StyleColors.surface }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 8px 8px 0', minHeight: 56 }}
      >
        {back && (
          <button
            type="button"
            className={pressable.reset}
            aria-label="Kembali"
            data-testid="btnBack"
            onClick={() => void navigator.maybePop()}
            style={iconButton}
          >
            <ProductIcon icon="arrowBack" />
          </button>
        )}
        {title !== undefined && (
          <h1 style={{ ...Styles.titleLarge, margin: back ? 0 : '0 16px', flex: 1 }}>{title}</h1>
        )}
        {bar}
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{children}</main>
      {bottom}
    </div>
  );
}

/** Stands in for a sample picture: a tinted box of the picture's shape. */
export function SamplePicture({ label, height = 160 }: { label: string; height?: number }) {
  return (
    <div
      role="img"
      aria-label={label}
      style={{ height, borderRadius: 8, background: 'linear-gradient(135deg, #E8F1FD, #FAFAFA)' }}
    />
  );
}

export const iconButton: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export const greyText: CSSProperties = { ...Styles.bodySmall, color: StyleColors.grey };
