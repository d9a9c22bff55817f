/*
 * Builds the customer-service sheet and opens it as a modal. showCustomerServiceSheet copies three
 * contact values from the profile state into the sheet's props, and the sheet turns the e-mail and
 * phone into links for the platform's URL launcher. A launch that does not succeed ends in an
 * error toast made with cannotOpenMessage.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import type { ProfileState } from '../bloc/profile/profile_state';
import css from './profile_sheets.module.css';

/** Said when no application on the device takes a customer-service address. */
export function cannotOpenMessage(address: string): string {
  return `Tidak dapat membuka ${address}`;
}

/**
 * `action` is optional because the postal address has nothing to launch; the card then shows just
 * its label and value.
 */
function ContactCard({ label, value, action }: { label: string; value: string; action?: ReactNode }) {
  return (
    <div className={css.contact}>
      <span className={css.contactLabel}>{label}</span>
      <span className={css.contactValue}>{value}</span>
      {action}
    </div>
  );
}

/** The customer-service sheet: address, e-mail with "Kirim Email", phone with "Hubungi". */
export function ModalCustomerServiceWidget({
  email,
  phone,
  address,
}: {
  email?: string;
  phone?: string;
  address?: string;
}) {
  const toast = useToast();
  // A device without a mail or phone application says so instead of failing silently.
  const open = async (url: string) => {
    // Failure can arrive in two ways, as a false result or as a rejection. Both end up in this one
    // variable, so a single check below covers them.
    let opened = false;
    try {
      // The await has to stay inside the try: without it a rejected launch would escape the catch
      // and no toast would appear.
      opened = await Platform.urlLauncher.launch(url);
    } catch {
      opened = false;
    }
    // The message quotes the whole URL with its scheme, so a failed mail launch reads "Tidak dapat
    // membuka mailto:" followed by the address.
    if (!opened) toast.show(cannotOpenMessage(url), TypeToastWidget.error);
  };
  const button = (text: string, url: string, id: string) => (
    <CustomElevatedButton
      onPressed={() => void open(url)}
      backgroundColor={StyleColors.surface}
      borderColor={StyleColors.blue}
      borderRadius={8}
      foregroundColor={StyleColors.blue}
      semanticsId={id}
      child={text}
    />
  );
  return (
    <div data-testid="sheetCustomerService" className={css.contacts}>
      <h2 className={css.title}>Customer Service</h2>
      <ContactCard label="Alamat" value={address ?? ''} />
      <ContactCard
        label="E-Mail"
        value={email ?? ''}
        action={button('Kirim Email', `mailto:${email ?? ''}`, 'btnKirimEmail')}
      />
      <ContactCard
        label="Telepon"
        value={phone ?? ''}
        action={button('Hubungi', `tel://${phone ?? ''}`, 'btnHubungi')}
      />
    </div>
  );
}

/** The customer-service contacts the profile holds. */
export type CustomerServiceContacts = Pick<
  ProfileState,
  'customerServiceEmail' | 'customerServiceWhatsapp' | 'customerServiceAddress'
>;

/** Opens the customer-service sheet on `contacts`; `frameClassName` frames it where a screen needs. */
export function showCustomerServiceSheet(contacts: CustomerServiceContacts, frameClassName?: string): void {
  const sheet = (
    <ModalCustomerServiceWidget
      email={contacts.customerServiceEmail}
      phone={contacts.customerServiceWhatsapp}
      address={contacts.customerServiceAddress}
    />
  );
  void showModalBottomSheet({
    isScrollControlled: true,
    // A missing or empty class name adds no wrapper element at all, so the sheet then sits
    // directly in the modal.
    builder: () => (frameClassName ? <div className={frameClassName}>{sheet}</div> : sheet),
  });
}
