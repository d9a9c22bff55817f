import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import { w } from '../../util/screen_scale';
import { addVerticalSpace, type Extent } from '../../util/spacing';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomPopupDialog } from './custom_popup_dialog';

export interface PaymentConfirmDialogProps {
  /** Identifier of the title, which names the dialog. */
  labelId: string;
  title: string;
  message: ReactNode;
  /** Identifier of the "Lanjutkan " button. */
  continueSemanticsId: string;
  onContinue: () => void;
  /** Closes the dialog after `onContinue`; otherwise what it opens goes over the dialog. */
  closeOnContinue?: boolean;
  /** A red "Lanjutkan " for a step that undoes something. */
  destructive?: boolean;
  /** Colour of the "Batal" button's ink. */
  cancelForeground?: string;
  /** Scales the spaces under the title and the message. */
  space?: (n: number) => Extent;
}

/** The centred question of the payment screens: title, text, and "Batal" beside "Lanjutkan ". */
export function PaymentConfirmDialog({
  labelId,
  title,
  message,
  continueSemanticsId,
  onContinue,
  closeOnContinue = false,
  destructive = false,
  cancelForeground,
  space = (n) => n,
}: PaymentConfirmDialogProps) {
  const navigator = useNavigator();
  return (
    <CustomPopupDialog padding={{ top: 16, bottom: 16, left: 32, right: 32 }} labelId={labelId}>
      <h2 id={labelId} style={{ ...Styles.headerLineTitle, textAlign: 'center', margin: 0 }}>
        {title}
      </h2>
      {addVerticalSpace(space(8))}
      <p style={{ ...Styles.bodyText1, textAlign: 'center', margin: 0 }}>{message}</p>
      {addVerticalSpace(space(16))}
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <CustomElevatedButton
            semanticsId="btnBatal"
            backgroundColor="transparent"
            borderColor="transparent"
            foregroundColor={cancelForeground}
            onPressed={() => navigator.pop()}
            child={<span style={copyWith(Styles.titleMedium, { color: StyleColors.black })}>Batal</span>}
          />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <CustomElevatedButton
            semanticsId={continueSemanticsId}
            borderRadius={8}
            backgroundColor={destructive ? StyleColors.redLight : undefined}
            borderColor={destructive ? StyleColors.redLight : undefined}
            onPressed={() => {
              onContinue();
              if (closeOnContinue) navigator.pop();
            }}
            child={
              <span
                style={
                  destructive ? copyWith(Styles.titleMedium, { color: StyleColors.red }) : Styles.white14sp
                }
              >
                Lanjutkan{' '}
              </span>
            }
          />
        </div>
      </div>
    </CustomPopupDialog>
  );
}
