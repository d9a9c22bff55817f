/*
 * Lays out the address form in three sections: the recipient, the address details and the map
 * pinpoint, with a button bar underneath. The argument affects nothing but the title, so adding
 * and editing share the same fields. The screen holds no state of its own, and the pinpoint button
 * leads on to the map route.
 */
import { useNavigator } from '../../../shared/navigation/navigator';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { InputSelectWidget } from '../../../shared/widget/form/input_select_widget';
import { AddressPicture } from '../widget/address_pictures';
import type { FormAddressArgument } from '../argument/form_address_argument';
import styles from './setup_address.module.css';

/** "/form_address": adding or editing a delivery address; nothing is saved yet. */
export function FormAddressScreen({ argument }: { argument: FormAddressArgument }) {
  const navigator = useNavigator();
  // Any non-empty mode counts as editing, not just "edit". A missing mode or an empty string gives
  // the title for adding.
  const title = argument.mode ? 'Ubah Alamat' : 'Tambah Alamat';
  // The form fields receive labels and hints but no value or change handler from here, so this
  // component does not know what has been typed. The select fields are given empty item lists. The
  // pinpoint button pushes "/setup_maps" on top of this screen and discards the promise with void,
  // so whatever the map route returns is not read here.
  return (
    <main data-screen="FormAddressScreen" className={styles.page}>
      <AppBar title={<span className={styles.headerTitle}>{title}</span>} />
      <div className={`${styles.body} ${styles.formBody}`}>
        <section className={styles.formSection}>
          <CustomFormField label="Nama Penerima" labelSpacing={4} hintText="Tulis Nama Penerima" />
          <CustomFormField
            label="Nomor Telepon Penerima"
            labelSpacing={4}
            hintText="Tulis Nomor Telepon Penerima"
          />
        </section>
        <section className={styles.formSection}>
          <InputSelectWidget<string> label="Negara" hintText="Pilih Negara" items={[]} />
          <InputSelectWidget<string> label="Kota/Kecamatan" hintText="Pilih Kota/Kecamatan" items={[]} />
          <InputSelectWidget<string> label="Kode Pos" hintText="Pilih Kode Pos" items={[]} />
          <CustomFormField
            label="Detail Alamat"
            labelSpacing={4}
            hintText="Tulis No. Rumah, Blok, Lantai, dll"
          />
          <CustomFormField
            label="Catatan untuk kurir"
            labelSpacing={4}
            hintText="Masukan catatan (opsional)"
          />
        </section>
        <section className={styles.formSection}>
          <h2 className={styles.sectionTitle}>Set Pinpoint</h2>
          <p className={styles.sectionNote}>Tentukan Pinpoint lokasi alamatmu untuk mempermudah pengiriman</p>
          <Button
            backgroundColor={StyleColors.softBlue}
            onPressed={() => void navigator.pushNamed('/setup_maps')}
            child={
              <span className={styles.pinLabel}>
                <AddressPicture asset="assets/icon/maps.svg" width={20} height={20} />
                <span className={styles.pinText}>Tentukan titik lokasi</span>
              </span>
            }
            className={styles.fullWidth}
          />
        </section>
        {addVerticalSpace(h(8))}
      </div>
      <div className={`${styles.bottom} ${styles.listBottom}`}>
        <Button
          backgroundColor={StyleColors.blue}
          onPressed={() => undefined}
          child={<span className={styles.white14sp}>Simpan</span>}
          className={styles.fullWidth}
        />
      </div>
    </main>
  );
}
