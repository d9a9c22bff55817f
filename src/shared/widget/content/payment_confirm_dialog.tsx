import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { addVerticalSpace, type Extent } from '../../util/spacing';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomPopupDialog } from './custom_popup_dialog';
import css from './payment_confirm_dialog.module.css';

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
      <h2 id={labelId} className={css.title}>
        {title}
      </h2>
      {addVerticalSpace(space(8))}
      <p className={css.message}>{message}</p>
      {addVerticalSpace(space(16))}
      <div className={css.actions}>
        <div className={css.action}>
          <CustomElevatedButton
            semanticsId="btnBatal"
            backgroundColor="transparent"
            borderColor="transparent"
            foregroundColor={cancelForeground}
            onPressed={() => navigator.pop()}
            child={<span className={css.cancel}>Batal</span>}
          />
        </div>
        <div className={css.action}>
          <CustomElevatedButton
            semanticsId={continueSemanticsId}
            borderRadius={8}
            backgroundColor={destructive ? StyleColors.redLight : undefined}
            borderColor={destructive ? StyleColors.redLight : undefined}
            onPressed={() => {
              onContinue();
              if (closeOnContinue) navigator.pop();
            }}
            child={<span className={destructive ? css.continueDestructive : css.continue}>Lanjutkan </span>}
          />
        </div>
      </div>
    </CustomPopupDialog>
  );
}
