/*
 * Shows a two-button confirmation dialog and turns its outcome into a plain boolean. The exported
 * function opens the dialog and waits; each button pops the navigator with its own answer, which
 * becomes the awaited result. The title and description are exported constants that the dialog
 * itself draws from.
 */
import { showDialog, useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { Button } from './button';
import { CustomAlertDialog } from './custom_alert_dialog';
import css from './sipa_expired_dialog.module.css';

export const SIPA_EXPIRED_TITLE = 'Konfirmasi Pesanan';
export const SIPA_EXPIRED_DESCRIPTION =
  'Saat ini SIPA APJ telah kedaluwarsa, pesanan akan hanya tersimpan di keranjang dan pesanan tetap dapat di checkout setelah SIPA APJ diperbarui.';

function SipaExpiredDialog() {
  // The buttons close the dialog through this navigator, and the value given to pop is the answer:
  // false for the first button, true for the second.
  const navigator = useNavigator();
  return (
    <CustomAlertDialog
      title={SIPA_EXPIRED_TITLE}
      description={SIPA_EXPIRED_DESCRIPTION}
      showCancelButton={false}
      actions={[
        <div key="actions" className={css.actions}>
          <div className={css.action}>
            <Button
              semanticsId="btnKmbl"
              backgroundColor={StyleColors.whiteLight}
              borderColor={StyleColors.blue}
              onPressed={() => navigator.pop(false)}
              className={css.grow}
              child={<span className={css.back}>Kembali</span>}
            />
          </div>
          <div className={css.action}>
            <Button
              semanticsId="btnLnjtkn"
              backgroundColor={StyleColors.blue}
              onPressed={() => navigator.pop(true)}
              className={css.grow}
              child={<span className={css.continue}>Lanjutkan</span>}
            />
          </div>
        </div>,
      ]}
    />
  );
}

/**
 * Asks whether to go on with an order of a precursor product while the pharmacist's licence has
 * expired. True when the user chose "Lanjutkan"; "Kembali" or closing the dialog gives false.
 */
export async function showSipaExpiredDialog(): Promise<boolean> {
  const answer = await showDialog<boolean>({ builder: () => <SipaExpiredDialog /> });
  // Comparing with true folds every other result, null or undefined included, into false, so a
  // caller goes on only after an explicit yes and has no third case to handle.
  return answer === true;
}
