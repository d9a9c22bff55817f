/*
 * Shows two fixed distributor cards in a SamplePage, the chosen one with its full address and
 * another with only its city, under a note saying that others cannot be chosen. Both cards come
 * from one local component, and the page keeps no state and offers no control for switching
 * between them.
 */
import type { ReactNode } from 'react';
import { StyleColors } from '../../../../shared/util/style_colors';
import { SamplePage, SamplePicture } from './sample_parts';
import css from './sample.module.css';

/** The sample distributor's postal address. */
export const SAMPLE_DISTRIBUTOR_ADDRESS =
  'Jl. Contoh Raya No. 10, Kebon Jeruk, Jakarta Barat, DKI Jakarta 11530';

/** A sample page of the chosen distributor and one other that cannot be chosen. */
export function DistributorScreen() {
  // Leaving out the back property keeps SamplePage's default of true, so the arrow is drawn and
  // the title takes the style that follows an arrow.
  return (
    <SamplePage testId="distributorScreen" screen="DistributorScreen" title="Distributor">
      <section className={css.section}>
        <h2 className={`${css.titleMedium} ${css.sectionTitle}`}>Distributor Dipilih</h2>
        <DistributorCard logo="Logo Karsa Rivo Velindo" name="Karsa Rivo Velindo">
          <p className={`${css.greyText} ${css.address} ${css.clamped}`}>{SAMPLE_DISTRIBUTOR_ADDRESS}</p>
        </DistributorCard>
      </section>
      <section className={`${css.section} ${css.followingSection}`}>
        <h2 className={`${css.titleMedium} ${css.sectionTitle}`}>Distributor Lainnya</h2>
        <div role="note" className={css.note}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className={css.noteIcon}>
            <path
              fill={StyleColors.orange}
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z"
            />
          </svg>
          <p className={css.bodySmall}>
            Saat ini Anda tidak dapat memilih distributor lain, hubungi distributor terkait untuk informasi
            lebih lanjut.
          </p>
        </div>
        <DistributorCard logo="Logo Distributor Contoh" name="Distributor Contoh Farma">
          <p className={`${css.greyText} ${css.address}`}>Jakarta Barat</p>
        </DistributorCard>
      </section>
    </SamplePage>
  );
}

/**
 * The children land between the name and the minimum transaction, which lets each caller choose
 * the form of its address line. The amount is written here and not passed in, so both cards show
 * the same minimum.
 */
function DistributorCard({ logo, name, children }: { logo: string; name: string; children: ReactNode }) {
  // The logo text is no image path: SamplePicture uses it as the accessible label of a tinted box,
  // here 56 high instead of the default 160.
  return (
    <div className={css.distributor}>
      <div className={css.logo}>
        <SamplePicture label={logo} height={56} />
      </div>
      <div className={css.grow}>
        <p className={`${css.titleMedium} ${css.name}`}>{name}</p>
        {children}
        <p className={css.bodySmall}>
          Min. Transaksi : <strong>Rp 650.000</strong>
        </p>
      </div>
    </div>
  );
}
