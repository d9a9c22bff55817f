/*
 * Draws a static product catalogue from literal values: a heading, a search field and a filter
 * button in the bar, a grid of ten like cards in the body, and the cart widget below it.
 * SamplePage supplies the frame, with its back arrow switched off. The text typed in the search
 * field stays in a controller that the grid does not read, so the cards remain as they are
 * whatever is entered.
 */
import { useState } from 'react';
import { StyleColors } from '../../../../shared/util/style_colors';
import { FloatingCartWidget } from '../../../../commerce/floating_cart_widget';
import { ProductCardWidget } from '../../../../commerce/product_card_widget';
import pressable from '../../../../shared/widget/content/pressable.module.css';
import { CustomFormField } from '../../../../shared/widget/form/custom_form_field';
import { TextEditingController } from '../../../../shared/widget/form/text_editing_controller';
import type { CatalogArgument } from '../../argument/catalog_argument';
import { openProductFilterSheet } from '../../../../commerce/modal_filter_search_widget';
import { ProductIcon } from '../../../../shared/widget/content/product_icons';
import { formatCurrency } from '../../../../commerce/product_card_mapping';
import { SampleDivider, SamplePage } from './sample_parts';
import css from './sample.module.css';

/**
 * The numbers 0 to 9 serve as React keys and as the tail of each product id, so the cards run from
 * sample-0 to sample-9 while sharing one name, picture and price.
 */
const SAMPLE_CARDS = Array.from({ length: 10 }, (_, i) => i);

/** A sample product catalogue: fixed cards, a search field that does nothing, the filter sheet. */
// The argument is accepted and not read: the page is the same with or without one.
export function CatalogScreen(_props: { argument?: CatalogArgument }) {
  // The initializer function lets the controller live as long as the screen: later renders get the
  // first one back. Built directly in the body, each render would hand the field a new, empty
  // controller.
  const [search] = useState(() => new TextEditingController(''));
  return (
    <SamplePage
      testId="catalogScreen"
      screen="CatalogScreen"
      back={false}
      bar={
        <div className={css.catalogueBar}>
          <div className={css.grow}>
            <h1 className={css.catalogueTitle}>Obat</h1>
            <CustomFormField
              hintText="Cari Produk"
              controller={search}
              prefixIcon={<ProductIcon icon="search" size={20} color={StyleColors.grey} />}
            />
          </div>
          <button
            type="button"
            className={`${pressable.reset} ${css.iconButton}`}
            aria-label="Urutkan dan saring"
            data-testid="icnFilter"
            onClick={() => openProductFilterSheet({})}
          >
            <ProductIcon icon="filter" />
          </button>
        </div>
      }
      bottom={
        <div className={css.cartBar}>
          <FloatingCartWidget />
        </div>
      }
    >
      <SampleDivider />
      <div className={css.grid} data-testid="gridKatalog">
        {SAMPLE_CARDS.map((i) => (
          <div key={i} className={css.cell}>
            <ProductCardWidget
              productId={`sample-${i}`}
              productName="Produk Contoh 500 mg Tablet"
              imageUrl="assets/image/product.png"
              price={formatCurrency(31625)}
              discountPercent=""
              discountedPrice=""
              hasMultipleTiers={false}
              isPrecursor={false}
              canOrderPrecursor
            />
          </div>
        ))}
      </div>
    </SamplePage>
  );
}
