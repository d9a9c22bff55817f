import { format, isValid, parseISO } from 'date-fns';
import { id } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { TextLabel } from '../../../shared/widget/content/text_label';

export const JABATAN_APJ = 'Apotek Penanggung Jawab';

/** A date-time text in local time with the given pattern; null when it is absent or not a date. */
export function formatDateText(
  text: string | null | undefined,
  pattern: string,
  indonesian = true,
): string | null {
  if (!text) return null;
  const date = parseISO(text.trim());
  if (!isValid(date)) return null;
  return indonesian ? format(date, pattern, { locale: id }) : format(date, pattern);
}

/** The values the statement quotes, already in the form they are shown. */
export interface ApjStatementValues {
  readonly customer: string;
  readonly address: string;
  readonly name: string;
  readonly sipaNo: string;
  readonly sipaExpiry: string;
  readonly email: string;
  readonly phone: string;
  readonly city: string;
  readonly date: string;
}

const grey = copyWith(Styles.bodySmall, { color: StyleColors.greyText });
const paragraph = { ...Styles.bodySmall, margin: 0, lineHeight: 1.5 } as const;

/**
 * The statement of truth and validity of the pharmacist's data, as signed: the quoted values, the
 * place and date, an optional stamp, and the signer.
 */
export function ApjStatement({
  values,
  stamp,
  signatureGap,
  signer = values.name,
}: {
  values: ApjStatementValues;
  /** The name under the signature, when it differs from the quoted one. */
  signer?: string;
  stamp?: ReactNode;
  signatureGap: number;
}) {
  const rows: [string, string][] = [
    ['Nama Instansi', values.customer],
    ['Alamat Instansi', values.address],
    ['Nama', values.name],
    ['Jabatan', JABATAN_APJ],
    ['No. SIPA', values.sipaNo],
    ['Masa Berlaku SIPA', values.sipaExpiry],
    ['Alamat E-mail', values.email],
    ['No. Handphone', `+62${values.phone}`],
  ];
  return (
    <article
      data-testid="apjStatement"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, overflowWrap: 'anywhere' }}
    >
      <h2 style={{ ...Styles.titleMedium, fontWeight: 700, textAlign: 'center', margin: 0 }}>
        SURAT PERNYATAAN KEBENARAN DAN KEABSAHAN DATA
      </h2>
      <p style={paragraph}>
        Saya yang bertanda tangan dibawah ini menyatakan dengan sesungguhnya bahwa semua informasi yang
        disampaikan ini adalah benar dan kesatuan yang tidak dapat dipisahkan sebagai berikut:
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {rows.map(([label, value]) => (
          <TextLabel
            key={label}
            label={label}
            value={value}
            labelStyle={grey}
            valueStyle={Styles.bodySmall}
            labelFlex={2}
            valueFlex={4}
          />
        ))}
      </div>
      <p style={paragraph}>
        Apabila diketemukan dan/atau dibuktikan adanya penipuan/pemalsuan atas informasi yang saya sampaikan,
        maka saya bersedia dikenakan dan menerima penerapan sanksi sesuai peraturan perundang-undangan yang
        berlaku.
      </p>
      <p style={paragraph}>
        Demikian surat pernyataan kebenaran dan keabsahan data ini saya buat untuk digunakan secara
        semestinya.
      </p>
      <p style={paragraph} data-testid="txtTempatTanggal">{`${values.city}, ${values.date}`}</p>
      {stamp}
      <p style={{ ...paragraph, fontWeight: 700, marginTop: signatureGap }} data-testid="txtNamaApj">
        {signer}
      </p>
      <p style={paragraph}>Apoteker Penanggung Jawab</p>
    </article>
  );
}
