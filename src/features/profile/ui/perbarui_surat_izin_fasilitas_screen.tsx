/*
 * Lays out the form for a facility licence: a type select, then a panel with the letter number,
 * the validity dates and the file field, and a button in the page's bottom slot. It is layout
 * alone, without state or handlers; the shared widgets receive labels, hints and starting values.
 */
import { Panel } from '../../../shared/widget/content/panel';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { InputDate } from '../../../shared/widget/form/input_date';
import { InputSelectWidget } from '../../../shared/widget/form/input_select_widget';
import { BottomButton, FILE_NOTE, Page } from './account_page';

/** "/profile/surat-fasilitas/perbarui": the facility licence form. */
export function PerbaruiSuratIzinFasilitasScreen() {
  return (
    <Page
      title="Surat Izin Fasilitas"
      testId="perbaruiSuratFasilitas"
      bottom={<BottomButton text="Perbarui Dokumen" />}
    >
      <InputSelectWidget<string> label="Tipe" hintText="Pilih Tipe" items={[]} />
      <Panel title="Masa Berlaku">
        <CustomFormField label="Nomor Surat" hintText="Nomor Surat" />
        <InputDate label="Dari" initialValue="" />
        <InputDate label="Sampai" initialValue="" />
        <CustomFormField label="Nomor Surat" hintText="Masukan Nomor Surat" />
        <CustomFormField label="Upload File" hintText="Upload file yang diperlukan" helperText={FILE_NOTE} />
      </Panel>
    </Page>
  );
}
