/*
 * Lays out an editable form in two panels, one for type and name, one for validity, letter number
 * and picture. It keeps no state of its own and takes frame, footer button and icons from
 * account_page.
 */
import { Panel } from '../../../shared/widget/content/panel';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { InputSelectWidget } from '../../../shared/widget/form/input_select_widget';
import { StyleColors } from '../../../shared/util/style_colors';
import { BottomButton, CalendarIcon, Page, UploadLabel } from './account_page';
import css from './account_page.module.css';

/** "/profile/penanggung-jawab": the responsible pharmacist's licence form. */
export function SuratPenanggungJawabScreen() {
  // Both dates are plain text fields, so DD/MM/YYYY is only a hint and this component does not
  // parse what is typed. `<string>` is spelled out because an empty item list gives no type to
  // infer. The picture button needs its aria-label, since its only content is an icon hidden from
  // assistive technology, and type="button" keeps it from submitting a form around it.
  return (
    <Page
      title="Surat Izin Penanggung Jawab"
      testId="suratPenanggungJawab"
      bottom={<BottomButton text="Perbarui Data" />}
    >
      <Panel>
        <InputSelectWidget<string> label="Tipe" hintText="Pilih Tipe" items={[]} />
        <CustomFormField label="Nama" hintText="Tulis Nama" />
      </Panel>
      <Panel title="Masa Berlaku">
        <CustomFormField label="Dari" hintText="DD/MM/YYYY" prefixIcon={<CalendarIcon />} />
        <CustomFormField label="Sampai" hintText="DD/MM/YYYY" prefixIcon={<CalendarIcon />} />
        <CustomFormField label="Nomor Surat" hintText="Masukan Nomor Surat" />
        <UploadLabel>
          <button
            type="button"
            className={`${pressable.reset} ${css.addPicture}`}
            aria-label="Tambah gambar"
            onClick={() => undefined}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <rect
                x="3"
                y="5"
                width="18"
                height="14"
                rx="2"
                fill="none"
                stroke={StyleColors.greyTextDark}
                strokeWidth={1.8}
              />
              <path d="M12 9v6M9 12h6" stroke={StyleColors.greyTextDark} strokeWidth={1.8} />
            </svg>
          </button>
        </UploadLabel>
      </Panel>
    </Page>
  );
}
