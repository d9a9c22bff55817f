import { Button } from '../../../shared/widget/content/button';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { showDialog } from '../../../shared/navigation/navigator';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { StyleColors } from '../../../shared/util/style_colors';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';

export const ORDER_LIST_LABEL = 'Lihat Daftar Pesanan';

/** The order list: the orders tab of the shell, in place of every page. */
export function toOrderList(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil(
    '/footermenu',
    () => false,
    new FooterMenuArgument({ menuIndex: 1 }),
  );
}

/** Says that the order may have been created and leads to the order list to check. */
export async function showResultUnknown(navigator: NavigatorState): Promise<void> {
  const check = await showDialog<boolean>({
    builder: () => (
      <CustomAlertDialog
        title="Status Pesanan Belum Diketahui"
        description={FailureMessages.resultUnknown}
        actions={[
          <Button
            key="orders"
            semanticsId="btnCekDaftarPesanan"
            backgroundColor={StyleColors.blue}
            onPressed={() => navigator.pop(true)}
            child={ORDER_LIST_LABEL}
          />,
        ]}
      />
    ),
  });
  if (check === true) toOrderList(navigator);
}
