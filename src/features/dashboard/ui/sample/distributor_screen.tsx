import type { ReactNode } from 'react';
import { Styles } from '../../../../shared/util/styles';
import { SamplePage, SamplePicture, greyText } from './sample_parts';

/** The sample distributor's postal address. */
export const SAMPLE_DISTRIBUTOR_ADDRESS =
  'Jl. Contoh Raya No. 10, Kebon Jeruk, Jakarta Barat, DKI Jakarta 11530';

/** A sample page of the chosen distributor and one other that cannot be chosen. */
export function DistributorScreen() {
  return (
    <SamplePage testId="distributorScreen" screen="DistributorScreen" title="Distributor">
      <section style={{ padding: 16 }}>
        <h2 style={{ ...Styles.titleMedium, margin: '0 0 8px' }}>Distributor Dipilih</h2>
        <DistributorCard logo="Logo Karsa Rivo Velindo" name="Karsa Rivo Velindo">
          <p
            style={{
              ...greyText,
              margin: '2px 0',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {SAMPLE_DISTRIBUTOR_ADDRESS}
          </p>
        </DistributorCard>
      </section>
      <section style={{ padding: '0 16px 16px' }}>
        <h2 style={{ ...Styles.titleMedium, margin: '0 0 8px' }}>Distributor Lainnya</h2>
        <div
          role="note"
          style={{
            display: 'flex',
            gap: 8,
            background: '#FEF9EA',
            borderRadius: 8,
            padding: 12,
            marginBottom: 12,
          }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
            <path fill="#FF6F00" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z" />
          </svg>
          <p style={{ ...Styles.bodySmall, margin: 0 }}>
            Saat ini Anda tidak dapat memilih distributor lain, hubungi distributor terkait untuk informasi
            lebih lanjut.
          </p>
        </div>
        <DistributorCard logo="Logo Distributor Contoh" name="Distributor Contoh Farma">
          <p style={{ ...greyText, margin: '2px 0' }}>Jakarta Barat</p>
        </DistributorCard>
      </section>
    </SamplePage>
  );
}

function DistributorCard({ logo, name, children }: { logo: string; name: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        background: '#FAFAFA',
        border: '1px solid #E5E5E5',
        borderRadius: 8,
        padding: 12,
      }}
    >
      <div style={{ width: 56, flex: 'none' }}>
        <SamplePicture label={logo} height={56} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...Styles.titleMedium, margin: 0 }}>{name}</p>
        {children}
        <p style={{ ...Styles.bodySmall, margin: 0 }}>
          Min. Transaksi : <strong>Rp 650.000</strong>
        </p>
      </div>
    </div>
  );
}
