/*
 * Lists one sample address and links it to the form. Tapping the card closes the screen, the
 * button beside it opens a bottom sheet whose edit action leads to the form, and the bottom button
 * opens the same form for adding. The two ways into the form differ only in the
 * FormAddressArgument they push.
 */
import { useNavigator, showModalBottomSheet } from '../../../shared/navigation/navigator';
import { useToast } from '../../../shared/widget/content/toast_service';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { AddressPicture } from '../widget/address_pictures';
import { FormAddressArgument } from '../argument/form_address_argument';
import { ModalDropdownWidget } from '../widget/modal_dropdown_widget';
import styles from './setup_address.module.css';

/** The sample address of the list. */
export const SAMPLE_ADDRESS = {
  name: 'Rina Wulandari',
  street: 'Jl. Dipatiukur No. 35, Lebakgede, Coblong, Kota Bandung, Jawa Barat 40132',
  landmark: 'Seberang minimarket, pagar hijau',
  phone: '+62 812 2345 6789',
} as const;

/** "/setup_address": the delivery addresses (a sample card), with adding and editing. */
export function SetupAddressScreen() {
  const navigator = useNavigator();
  // Prepared for the screen's messages; it shows none yet.
  useToast();
  // Opens the sheet and ignores its promise, because the edit action is handled in the callback
  // and not through a result.
  const openMore = () =>
    void showModalBottomSheet({
      builder: () => (
        <ModalDropdownWidget
          onEdit={() => {
            // The sheet is popped before the form is pushed. In the other order, pop would act on
            // the form just opened and leave the sheet on the stack. Afterwards the stack is the
            // list with the form directly above it.
            navigator.pop();
            void navigator.pushNamed('/form_address', new FormAddressArgument({ mode: 'edit' }));
          }}
        />
      ),
    });
  // The card and the more button are siblings inside the list item, not nested. A click on the
  // more button therefore does not bubble into the card's handler, which would pop the screen. The
  // add button passes an argument without a mode, which the form shows as "Tambah Alamat".
  return (
    <main data-screen="SetupAddressScreen" className={styles.page}>
      <AppBar title={<span className={styles.headerTitle}>Alamat pengiriman</span>} />
      <ul className={`${styles.body} ${styles.addressList}`}>
        <li className={styles.addressItem}>
          <button
            type="button"
            data-testid="addressCard"
            className={`${pressable.reset} ${styles.addressCard}`}
            onClick={() => navigator.pop()}
          >
            <span className={styles.addressName}>{SAMPLE_ADDRESS.name}</span>
            <span className={styles.addressStreet}>{SAMPLE_ADDRESS.street}</span>
            <span className={styles.addressDetail}>{SAMPLE_ADDRESS.landmark}</span>
            <span className={styles.addressDetail}>{SAMPLE_ADDRESS.phone}</span>
          </button>
          <button
            type="button"
            data-testid="btnMoreAddress"
            aria-label="Pilihan alamat"
            className={`${pressable.reset} ${styles.moreButton}`}
            onClick={openMore}
          >
            <AddressPicture asset="assets/icon/elipsis.svg" width={20} height={20} />
          </button>
        </li>
      </ul>
      <div className={`${styles.bottom} ${styles.listBottom}`}>
        <Button
          backgroundColor={StyleColors.blue}
          onPressed={() => void navigator.pushNamed('/form_address', new FormAddressArgument())}
          child={<span className={styles.white14sp}>Tambah Alamat</span>}
          className={styles.fullWidth}
        />
      </div>
    </main>
  );
}
