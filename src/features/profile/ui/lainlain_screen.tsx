/*
 * Draws a page with two disabled form fields and a button in its bottom slot, and holds no state
 * of its own. The button pushes the edit route; void marks the result of that push as deliberately
 * not awaited.
 */
import { useNavigator } from '../../../shared/navigation/navigator';
import { Panel } from '../../../shared/widget/content/panel';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { BottomButton, Page } from './account_page';

/** "profile/lain-lain": the correspondence phone and e-mail, read-only. */
export function LainlainScreen() {
  const navigator = useNavigator();
  return (
    <Page
      title="Lain-lain"
      testId="lainLain"
      bottom={
        <BottomButton
          text="Perbarui Data"
          light
          testId="btnPerbaruiData"
          onPressed={() => void navigator.pushNamed('profile/lain-lain/edit')}
        />
      }
    >
      <Panel>
        <CustomFormField label="No. Telepon" hintText="Masukan Nomor Telepon" enabled={false} />
        <CustomFormField label="Email" hintText="Masukan Email" enabled={false} />
      </Panel>
    </Page>
  );
}
