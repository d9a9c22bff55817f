/*
 * Holds two static promotion pages that are linked by a route name and not by a direct reference.
 * The list page puts a read-only search field and a button in its bar, and pressing the button
 * pushes '/promotion_detail' on the navigator. The detail page takes no argument, so it shows the
 * same vitamin promotion however it was reached.
 */
import { useState } from 'react';
import { useNavigator } from '../../../../shared/navigation/navigator';
import { StyleColors } from '../../../../shared/util/style_colors';
import pressable from '../../../../shared/widget/content/pressable.module.css';
import { CustomFormField } from '../../../../shared/widget/form/custom_form_field';
import { TextEditingController } from '../../../../shared/widget/form/text_editing_controller';
import { ProductIcon } from '../../../../shared/widget/content/product_icons';
import { SampleDivider, SamplePage, SamplePicture } from './sample_parts';
import css from './sample.module.css';

/**
 * The title is the React key of an entry as well as its heading and its picture's label, so two
 * entries must not share one.
 */
const PROMOTIONS = [
  { picture: 'assets/image/image.png', title: 'Promo Vitamin Akhir Bulan' },
  { picture: 'assets/image/sample.png', title: 'Diskon Obat Bebas Terbatas' },
];

/** A sample promotion list; its search field opens the sample promotion detail. */
export function PromotionScreen() {
  // Pushing by name means that '/promotion_detail' has to be registered with this navigator.
  const navigator = useNavigator();
  // The controller is kept across renders by useState. Its text stays empty, since the field is
  // read-only and nothing here writes to it.
  const [search] = useState(() => new TextEditingController(''));
  return (
    <SamplePage
      testId="promotionScreen"
      screen="PromotionScreen"
      back={false}
      bar={
        <div className={css.searchBar}>
          <CustomFormField
            hintText="Cari Produk4"
            controller={search}
            prefixIcon={<ProductIcon icon="search" size={20} color={StyleColors.grey} />}
            readOnly
          />
          <button
            type="button"
            className={`${pressable.reset} ${css.searchCover}`}
            aria-label="Buka detail promo"
            data-testid="btnPromoDetail"
            onClick={() => void navigator.pushNamed('/promotion_detail')}
          />
        </div>
      }
    >
      <SampleDivider />
      {PROMOTIONS.map((p) => (
        <article key={p.title} className={css.promotion}>
          <SamplePicture label={p.title} />
          <h2 className={`${css.titleMedium} ${css.promotionTitle}`}>{p.title}</h2>
          <p className={`${css.greyText} ${css.promotionDate}`}>Oktober 2022</p>
        </article>
      ))}
    </SamplePage>
  );
}

/** A sample promotion: picture, title, date and terms; "Lihat Katalog" does nothing. */
export function PromotionDetailScreen() {
  // Title and back arrow come from SamplePage, and the catalogue button goes into its bottom part,
  // outside the scrolling body, so it is not scrolled away with the terms.
  return (
    <SamplePage
      testId="promotionDetailScreen"
      screen="PromotionDetailScreen"
      title="Detail Promo"
      bottom={
        <div className={css.bottomBar}>
          <button type="button" data-testid="btnLihatKatalog" className={css.catalogueButton}>
            Lihat Katalog
          </button>
        </div>
      }
    >
      <article className={css.promotion}>
        <SamplePicture label="Promo Vitamin Akhir Bulan" />
        <h2 className={`${css.titleMedium} ${css.promotionTitle}`}>Promo Vitamin Akhir Bulan</h2>
        <p className={`${css.greyText} ${css.promotionDate} ${css.beforeTerms}`}>Oktober 2022</p>
        <p className={css.bodyMedium}>
          Berlaku untuk pembelian produk vitamin tertentu selama periode promo. Potongan harga dihitung
          otomatis di keranjang dan tidak dapat digabung dengan promo lain.
        </p>
      </article>
    </SamplePage>
  );
}
