import { useState } from 'react';
import { StyleColors } from '../../../../shared/util/style_colors';
import { Styles } from '../../../../shared/util/styles';
import { FloatingCartWidget } from '../../../../commerce/floating_cart_widget';
import { ProductCardWidget } from '../../../../commerce/product_card_widget';
import pressable from '../../../../shared/widget/content/pressable.module.css';
import { CustomFormField } from '../../../../shared/widget/form/custom_form_field';
import { TextEditingController } from '../../../../shared/widget/form/text_editing_controller';
import type { CatalogArgument } from '../../argument/catalog_argument';
import { openProductFilterSheet } from '../../../../commerce/modal_filter_search_widget';
import { ProductIcon } from '../../../../shared/widget/content/product_icons';
import { formatCurrency } from '../../../../commerce/product_card_mapping';
import { SAMPLE_DIVIDER, SamplePage, iconButton } from './sample_parts';

const SAMPLE_CARDS = Array.from({ length: 10 }, (_, i) => i);

/** A sample product catalogue: fixed cards, a search field that does nothing, the filter sheet. */
// The argument is accepted and not read: the page is the same with or without one.
export function CatalogScreen(_props: { argument?: CatalogArgument }) {
  const [search] = useState(() => new TextEditingController(''));
  return (
    <SamplePage
      testId="catalogScreen"
      screen="CatalogScreen"
      back={false}
      bar={
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'flex-end',
            gap: 4,
            minHeight: 104,
            padding: '0 0 0 16px',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <h1 style={{ ...Styles.titleLarge, margin: '0 0 8px' }}>Obat</h1>
            <CustomFormField
              hintText="Cari Produk"
              controller={search}
              prefixIcon={<ProductIcon icon="search" size={20} color={StyleColors.grey} />}
            />
          </div>
          <button
            type="button"
            className={pressable.reset}
            aria-label="Urutkan dan saring"
            data-testid="icnFilter"
            onClick={() => openProductFilterSheet({})}
            style={iconButton}
          >
            <ProductIcon icon="filter" />
          </button>
        </div>
      }
      bottom={
        <div style={{ padding: '0 8px 12px' }}>
          <FloatingCartWidget />
        </div>
      }
    >
      <div style={{ borderTop: `1px solid ${SAMPLE_DIVIDER}` }} />
      <div
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}
        data-testid="gridKatalog"
      >
        {SAMPLE_CARDS.map((i) => (
          <div key={i} style={{ aspectRatio: '1 / 1.95' }}>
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
