import { useNavigator } from '../shared/navigation/navigator';
import { h } from '../shared/util/screen_scale';
import { addVerticalSpace } from '../shared/util/spacing';
import { CustomElevatedButton } from '../shared/widget/content/custom_elevated_button';
import { FooterMenuArgument } from '../features/dashboard/argument/footer_menu_argument';
import { FailureView } from '../shared/widget/content/failure_view';
import css from './invoice_empty_view.module.css';

/**
 * The view of an invoice list without rows, with the way back to shopping: "Mulai Belanja" opens the
 * footer menu on tab `menuIndex` in place of every page.
 */
export function InvoiceEmptyView({ top, menuIndex }: { top: string; menuIndex: number }) {
  const navigator = useNavigator();
  const onStartShopping = () =>
    void navigator.pushNamedAndRemoveUntil('/footermenu', () => false, new FooterMenuArgument({ menuIndex }));
  return (
    <div data-testid="invoiceEmptyView" className={css.view} style={{ paddingTop: top }}>
      <p className={css.text}>{'Anda belum mempunyai\ndaftar pembayaraan saat ini'}</p>
      {addVerticalSpace(h(16))}
      <CustomElevatedButton
        borderRadius={8}
        padding={{ top: 10, bottom: 10, left: 24, right: 24 }}
        onPressed={onStartShopping}
        child={<span className={css.label}>Mulai Belanja</span>}
      />
      <span className={css.end} />
    </div>
  );
}

/** A failed load: the message and a way to ask again. */
export function InvoiceErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <FailureView message={message} onRetry={onRetry} testId="invoiceErrorView" />;
}
