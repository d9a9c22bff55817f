/*
 * Lays out the tax number form inside the shared account page: number, name, city, district,
 * address and file, with the submit button as the page's bottom part. The note under the upload
 * field comes from the account page module, so its wording is kept in one place.
 */
import { Panel } from '../../../shared/widget/content/panel';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { InputSelectWidget } from '../../../shared/widget/form/input_select_widget';
import { BottomButton, FILE_NOTE, Page } from './account_page';

/** "/profile/npwp": the tax number form. */
export function EditNpwpScreen() {
  return (
    <Page title="NPWP" testId="editNpwp" bottom={<BottomButton text="Submit Dokumen" />}>
      <Panel>
        <CustomFormField label="Nomor NPWP" hintText="Masukan Nomor NPWP" />
        <CustomFormField label="Nama NPWP" hintText="Masukan Nama NPWP" />
        <InputSelectWidget<string> label="Kota" hintText="Pilih Kota" items={[]} />
        <InputSelectWidget<string> label="Kecamatan" hintText="Pilih Kecamatan" items={[]} />
        <CustomFormField label="Detail Alamat" hintText="Tambahkan detail alamat" maxLines={3} />
        <CustomFormField label="Upload File" hintText="Upload file yang diperlukan" helperText={FILE_NOTE} />
      </Panel>
    </Page>
  );
}
