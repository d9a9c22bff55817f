import { useRef } from 'react';
import { useNearViewport } from '../shared/widget/content/near_viewport';
import { ProductCardWidget, type ProductCardWidgetProps } from './product_card_widget';
import css from '../shared/widget/content/home_row.module.css';

/**
 * One card of a home row. The card is built once its cell comes near the screen, so the first frame of
 * the home draws only what is seen, and the rows further down cost nothing until scrolled to.
 */
export function HomeCardCell({ card }: { card: ProductCardWidgetProps }) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearViewport(ref, '240px', { atFirstDrawing: true });
  return (
    <div ref={ref} className={css.card} data-testid={near ? undefined : 'cardCell'}>
      {near ? <ProductCardWidget {...card} /> : <div className={css.cardSpace} />}
    </div>
  );
}
