/*
 * Lays out the form for the correspondence phone number and e-mail inside the shared account page,
 * with a notice above the fields saying what they are used for and a button fixed as the page's
 * bottom part. The fields receive only a label and a hint, and the icon is drawn inline and hidden
 * from screen readers because the text beside it carries the message.
 */
import { useNavigator } from '../../../shared/navigation/navigator';
import { Panel } from '../../../shared/widget/content/panel';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { StyleColors } from '../../../shared/util/style_colors';
import { BottomButton, Page } from './account_page';
import css from './account_page.module.css';

/** "profile/lain-lain/edit": the correspondence phone and e-mail form. */
export function EditLainLainScreen() {
  const navigator = useNavigator();
  return (
    <Page
      title="Ubah Lain-lain"
      testId="editLainLain"
      bottom={
        <BottomButton
          text="Simpan Perubahan"
          testId="btnSimpanPerubahan"
          onPressed={() => void navigator.pushNamed('profile/lain-lain/edit')}
        />
      }
    >
      <div className={css.notice}>
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke={StyleColors.orange} strokeWidth={1.8} />
          <path d="M12 11v6" stroke={StyleColors.orange} strokeWidth={2} />
          <circle cx="12" cy="7.6" r="1.2" fill={StyleColors.orange} />
        </svg>
        Digunakan untuk korespondensi / surat menyurat
      </div>
      <Panel>
        <CustomFormField label="No. Telepon" hintText="Masukan Nomor Telepon" />
        <CustomFormField label="Email" hintText="Masukan Email" />
      </Panel>
    </Page>
  );
}
