// A purchase-order letter of many items built from an order and shown in the browser's web view
// (mode=letter), against the same rows as a plain table in the same frame (mode=bare). The page marks
// itself ready once the frame has loaded its document.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OrderDetailResponseModel } from '../../src/network/model/order/order_detail_response_model';
import { WebViewFrame } from '../../src/platform/web/web_view_frame';
import { DownloadSPWebview } from '../../src/features/payment_status/widget/download_sp_webview';

const params = new URLSearchParams(location.search);
const count = Number(params.get('count') ?? 300);
const mode = params.get('mode') ?? 'letter';

const items = Array.from({ length: count }, (_, i) => ({
  product_name: `Produk ${i + 1} 500 mg Tablet`,
  quantity: (i * 37) % 2500,
  uom: i % 3 === 0 ? null : 'Box @ 10 Strip',
}));

function letterHtml(): string {
  const order = OrderDetailResponseModel.fromJson({
    code: 200,
    data: {
      id: 'bench',
      purchase_no: 'SPP/2612/000300',
      purchase_date: '2026-12-26T09:00:00Z',
      order_items: items,
      metadata_sp_digital: {
        purchase_type: 'PRECURSOR',
        approval_status: 'APPROVED',
        pj_relasi_approved_date: '2026-12-26T10:00:00Z',
        pj_name: 'apt. Dewi Kartika',
        role: 'Apoteker Penanggung Jawab',
        distributor_name: 'PT Distribusi',
        customer_name: 'Apotek Sentosa',
        customer_city: 'Bandung',
        date: '26 Desember 2026',
      },
    },
  });
  return new DownloadSPWebview().previewSPwebview(order);
}

function bareHtml(): string {
  const rows = items.map(
    (item, i) =>
      `<tr><td>${i + 1}. ${item.product_name}</td><td>${item.quantity}</td><td>${item.uom ?? '-'}</td></tr>`,
  );
  return `<!DOCTYPE html><html><body><table>${rows.join('')}</table></body></html>`;
}

function Page() {
  const [html] = useState(() => (mode === 'bare' ? bareHtml() : letterHtml()));
  const [ready, setReady] = useState(false);
  return (
    <div data-ready={ready} style={{ height: '100vh', display: 'flex' }}>
      <WebViewFrame html={html} javaScriptEnabled={false} onPageFinished={() => setReady(true)} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
