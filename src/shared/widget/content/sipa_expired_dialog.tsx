import { showDialog, useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import { w } from '../../util/screen_scale';
import { Button } from './button';
import { CustomAlertDialog } from './custom_alert_dialog';

export const SIPA_EXPIRED_TITLE = 'Konfirmasi Pesanan';
export const SIPA_EXPIRED_DESCRIPTION =
  'Saat ini SIPA APJ telah kedaluwarsa, pesanan akan hanya tersimpan di keranjang dan pesanan tetap dapat di checkout setelah SIPA APJ diperbarui.';

function SipaExpiredDialog() {
  const navigator = useNavigator();
  return (
    <CustomAlertDialog
      title={SIPA_EXPIRED_TITLE}
      description={SIPA_EXPIRED_DESCRIPTION}
      showCancelButton={false}
      actions={[
        <div key="actions" style={{ display: 'flex', gap: w(12), width: '100%', padding: `0 ${w(20)}` }}>
          <div style={{ flex: 1, display: 'flex' }}>
            <Button
              semanticsId="btnKmbl"
              backgroundColor={StyleColors.whiteLight}
              borderColor={StyleColors.blue}
              onPressed={() => navigator.pop(false)}
              style={{ flex: 1 }}
              child={<span style={copyWith(Styles.bodyMedium, { color: StyleColors.blue })}>Kembali</span>}
            />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            <Button
              semanticsId="btnLnjtkn"
              backgroundColor={StyleColors.blue}
              onPressed={() => navigator.pop(true)}
              style={{ flex: 1 }}
              child={<span style={copyWith(Styles.bodyMedium, { color: StyleColors.white })}>Lanjutkan</span>}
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
  return answer === true;
}
