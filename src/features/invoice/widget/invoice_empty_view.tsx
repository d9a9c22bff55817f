import { useNavigator } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';

/**
 * The view of an invoice list without rows, with the way back to shopping: "Mulai Belanja" opens the
 * footer menu on tab `menuIndex` in place of every page.
 */
export function InvoiceEmptyView({ top, menuIndex }: { top: string; menuIndex: number }) {
  const navigator = useNavigator();
  const onStartShopping = () =>
    void navigator.pushNamedAndRemoveUntil('/footermenu', () => false, new FooterMenuArgument({ menuIndex }));
  return (
    <div
      data-testid="invoiceEmptyView"
      style={{ paddingTop: top, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <p style={{ ...Styles.bodyText1, textAlign: 'center', margin: 0, whiteSpace: 'pre-line' }}>
        {'Anda belum mempunyai\ndaftar pembayaraan saat ini'}
      </p>
      {addVerticalSpace(h(16))}
      <CustomElevatedButton
        borderRadius={8}
        padding={{ top: 10, bottom: 10, left: 24, right: 24 }}
        onPressed={onStartShopping}
        child={<span style={Styles.white14sp}>Mulai Belanja</span>}
      />
      <span style={{ width: w(1) }} />
    </div>
  );
}

/** A failed load: the message and a way to ask again. */
export function InvoiceErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <FailureView message={message} onRetry={onRetry} testId="invoiceErrorView" />;
}
