import { useState } from 'react';
import { useNavigator } from '../../../../shared/navigation/navigator';
import { StyleColors } from '../../../../shared/util/style_colors';
import { Styles } from '../../../../shared/util/styles';
import pressable from '../../../../shared/widget/content/pressable.module.css';
import { CustomFormField } from '../../../../shared/widget/form/custom_form_field';
import { TextEditingController } from '../../../../shared/widget/form/text_editing_controller';
import { ProductIcon } from '../../../../shared/widget/content/product_icons';
import { SAMPLE_DIVIDER, SamplePage, SamplePicture, greyText } from './sample_parts';

const PROMOTIONS = [
  { picture: 'assets/image/image.png', title: 'Promo Vitamin Akhir Bulan' },
  { picture: 'assets/image/sample.png', title: 'Diskon Obat Bebas Terbatas' },
];

/** A sample promotion list; its search field opens the sample promotion detail. */
export function PromotionScreen() {
  const navigator = useNavigator();
  const [search] = useState(() => new TextEditingController(''));
  return (
    <SamplePage
      testId="promotionScreen"
      screen="PromotionScreen"
      back={false}
      bar={
        <div style={{ flex: 1, padding: '0 8px 0 16px', position: 'relative' }}>
          <CustomFormField
            hintText="Cari Produk4"
            controller={search}
            prefixIcon={<ProductIcon icon="search" size={20} color={StyleColors.grey} />}
            readOnly
          />
          <button
            type="button"
            className={pressable.reset}
            aria-label="Buka detail promo"
            data-testid="btnPromoDetail"
            onClick={() => void navigator.pushNamed('/promotion_detail')}
            style={{ position: 'absolute', inset: 0 }}
          />
        </div>
      }
    >
      <div style={{ borderTop: `1px solid ${SAMPLE_DIVIDER}` }} />
      {PROMOTIONS.map((p) => (
        <article key={p.title} style={{ background: '#FAFAFA', margin: 16, padding: 12, borderRadius: 8 }}>
          <SamplePicture label={p.title} />
          <h2 style={{ ...Styles.titleMedium, margin: '8px 0 4px' }}>{p.title}</h2>
          <p style={{ ...greyText, margin: 0 }}>Oktober 2022</p>
        </article>
      ))}
    </SamplePage>
  );
}

/** A sample promotion: picture, title, date and terms; "Lihat Katalog" does nothing. */
export function PromotionDetailScreen() {
  return (
    <SamplePage
      testId="promotionDetailScreen"
      screen="PromotionDetailScreen"
      title="Detail Promo"
      bottom={
        <div style={{ padding: 16 }}>
          <button
            type="button"
            data-testid="btnLihatKatalog"
            style={{
              width: '100%',
              minHeight: 48,
              border: 0,
              borderRadius: 8,
              background: StyleColors.blue,
              ...Styles.white14sp,
            }}
          >
            Lihat Katalog
          </button>
        </div>
      }
    >
      <article style={{ background: '#FAFAFA', margin: 16, padding: 12, borderRadius: 8 }}>
        <SamplePicture label="Promo Vitamin Akhir Bulan" />
        <h2 style={{ ...Styles.titleMedium, margin: '8px 0 4px' }}>Promo Vitamin Akhir Bulan</h2>
        <p style={{ ...greyText, margin: '0 0 8px' }}>Oktober 2022</p>
        <p style={{ ...Styles.bodyMedium, margin: 0 }}>
          Berlaku untuk pembelian produk vitamin tertentu selama periode promo. Potongan harga dihitung
          otomatis di keranjang dan tidak dapat digabung dengan promo lain.
        </p>
      </article>
    </SamplePage>
  );
}
