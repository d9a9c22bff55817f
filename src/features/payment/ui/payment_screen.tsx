import { useEffect } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { TabMenuPayment } from '../../../shared/widget/content/tab_menu';
import { InvoiceSummaryDetailArgument } from '../../invoice/argument/invoice_summary_detail_argument';
import { PaymentBloc } from '../bloc/payment_bloc';
import { GetInventorySummaryEvent } from '../bloc/payment_event';
import { SummaryBody } from './payment_tab';
import { StyleColors } from '../../../shared/util/style_colors';

/** "/payment": the summary groups on their own page; a group opens all of its invoices. */
export function PaymentScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(PaymentBloc);
  useEffect(() => {
    bloc.add(new GetInventorySummaryEvent());
  }, [bloc]);
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  return (
    <main
      data-screen="PaymentScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.surface,
      }}
    >
      <AppBar title={<span style={Styles.headerTitle}>Pembayaran</span>} automaticallyImplyLeading={false} />
      <TabMenuPayment activeIndex={0} />
      <SummaryBody
        heading={(group) => group.dueDateRange ?? ''}
        onGroup={(group) =>
          void navigator.pushNamed(
            '/invoice',
            new InvoiceSummaryDetailArgument({ title: 'Semua', dueDateRange: group.dueDateRange ?? '' }),
          )
        }
      />
    </main>
  );
}
