import type { ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';

/** Said when no application on the device takes a customer-service address. */
export function cannotOpenMessage(address: string): string {
  return `Tidak dapat membuka ${address}`;
}

function ContactCard({ label, value, action }: { label: string; value: string; action?: ReactNode }) {
  return (
    <div
      style={{
        border: `1px solid ${StyleColors.greyBorder}`,
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        overflowWrap: 'anywhere',
      }}
    >
      <span style={copyWith(Styles.titleSmall, { color: StyleColors.black })}>{label}</span>
      <span style={copyWith(Styles.bodySmall, { color: StyleColors.greyText })}>{value}</span>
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
    let opened = false;
    try {
      opened = await Platform.urlLauncher.launch(url);
    } catch {
      opened = false;
    }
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
    <div
      data-testid="sheetCustomerService"
      style={{
        height: '65vh',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2 style={{ ...Styles.titleLarge, margin: 0 }}>Customer Service</h2>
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
