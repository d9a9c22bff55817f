/*
 * Shows a facility licence with its fields switched off and offers one action, which pushes the
 * update route. Frame, button and upload caption come from account_page, so layout changes belong
 * there and only the content is set here.
 */
import { useNavigator } from '../../../shared/navigation/navigator';
import { Panel } from '../../../shared/widget/content/panel';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { InputDate } from '../../../shared/widget/form/input_date';
import { InputSelectWidget } from '../../../shared/widget/form/input_select_widget';
import { BottomButton, Page, UploadLabel } from './account_page';
import css from './account_page.module.css';

/** "/profile/surat-fasilitas": the facility licence as sent, read-only. */
export function SuratFasilitasScreen() {
  const navigator = useNavigator();
  // The select and text fields are disabled through enabled={false}, the dates through isDisabled;
  // a field added with the wrong one of the two would stay editable.
  return (
    <Page
      title="Perbarui Izin Fasilitas"
      testId="suratFasilitas"
      bottom={
        <BottomButton
          text="Perbarui Dokumen"
          testId="btnPerbaruiDokumen"
          onPressed={() => void navigator.pushNamed('/profile/surat-fasilitas/perbarui')}
        />
      }
    >
      <InputSelectWidget<string> label="Tipe" hintText="Pilih Tipe" items={[]} enabled={false} />
      <Panel title="Masa Berlaku">
        <CustomFormField label="Nomor Surat" hintText="Nomor Surat" enabled={false} />
        <InputDate label="Dari" initialValue="" isDisabled />
        <InputDate label="Sampai" initialValue="" isDisabled />
        <CustomFormField label="Nomor Surat" hintText="Masukan Nomor Surat" enabled={false} />
        <UploadLabel>
          <span className={css.fileLink}>Wa-20230.jpg</span>
        </UploadLabel>
      </Panel>
    </Page>
  );
}
