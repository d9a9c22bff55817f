import { useRef } from 'react';
import { useNearViewport } from '../shared/widget/content/near_viewport';
import { ProductCardWidget, type ProductCardWidgetProps } from './product_card_widget';
import css from '../shared/widget/content/home_row.module.css';

/**
 * One card of a home row. The card is built once its cell comes near the screen, so the first frame of
 * the home draws only what is seen, and the rows further down cost nothing until scrolled to. A row
 * drawn on the first screen (`onFirstScreen`) builds its cards on screen in the same drawing, which
 * asks where the cells are and so lays the page out there and then; the rows below it leave that to
 * the frame, and build the cards that have come near in a task of their own after it.
 */
export function HomeCardCell({
  card,
  onFirstScreen = false,
}: {
  card: ProductCardWidgetProps;
  onFirstScreen?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearViewport(ref, '240px', { atFirstDrawing: onFirstScreen });
  return (
    <div ref={ref} className={css.card} data-testid={near ? undefined : 'cardCell'}>
      {near ? <ProductCardWidget {...card} /> : <div className={css.cardSpace} />}
    </div>
  );
}
