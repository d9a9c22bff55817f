import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { id } from 'date-fns/locale/id';
import type { ReactNode } from 'react';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { TextLabel } from '../../../shared/widget/content/text_label';
import css from './apj_statement.module.css';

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
    <article data-testid="apjStatement" className={css.statement}>
      <h2 className={css.title}>SURAT PERNYATAAN KEBENARAN DAN KEABSAHAN DATA</h2>
      <p className={css.paragraph}>
        Saya yang bertanda tangan dibawah ini menyatakan dengan sesungguhnya bahwa semua informasi yang
        disampaikan ini adalah benar dan kesatuan yang tidak dapat dipisahkan sebagai berikut:
      </p>
      <div className={css.rows}>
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
      <p className={css.paragraph}>
        Apabila diketemukan dan/atau dibuktikan adanya penipuan/pemalsuan atas informasi yang saya sampaikan,
        maka saya bersedia dikenakan dan menerima penerapan sanksi sesuai peraturan perundang-undangan yang
        berlaku.
      </p>
      <p className={css.paragraph}>
        Demikian surat pernyataan kebenaran dan keabsahan data ini saya buat untuk digunakan secara
        semestinya.
      </p>
      <p className={css.paragraph} data-testid="txtTempatTanggal">{`${values.city}, ${values.date}`}</p>
      {stamp}
      <p
        className={`${css.paragraph} ${css.signer}`}
        style={{ marginTop: signatureGap }}
        data-testid="txtNamaApj"
      >
        {signer}
      </p>
      <p className={css.paragraph}>Apoteker Penanggung Jawab</p>
    </article>
  );
}
