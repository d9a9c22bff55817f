/**
 * Files on the external site: catalogue pictures, the application guide, news pages, and the order
 * documents (purchase-order letter, rejection or confirmation letter, invoice), which are reached
 * only through signed, expiring addresses.
 */
import type { MockRequest, MockResponse, RouteDef } from '../../types';
import { findCustomer } from '../../state';
import type { Customer } from '../../state';
import { banners, newsPages, wholesaleBlock } from '../../fixtures/catalog/content';
import { DISTRIBUTOR_NAME } from '../../fixtures/catalog/orders';
import type { OrderRecord } from '../../fixtures/catalog/orders';
import { productByCode } from '../../fixtures/catalog/products';
import { catalogs, categories, principals } from '../../fixtures/catalog/taxonomy';
import { rupiah } from '../../fixtures/common';
import { makePdf } from '../../pdf';
import type { PdfLine } from '../../pdf';
import { checkSignature, storageAuthConflict, storageError } from '../helpers';
import { areaPharmacist, findOrderAnywhere } from './catalog_state';
import { indonesianDate } from './context';
import { bannerSvg, productSvg, tileSvg } from './svg';
import type { ProductView } from './svg';

const SVG = 'image/svg+xml';
/**
 * 86400 seconds is one day. The same object goes into every picture answer, so code that handles a
 * response must not modify it.
 */
const CACHE = { 'Cache-Control': 'public, max-age=86400' };

/**
 * Common exit for all drawn pictures, which gives them the same type and cache time. PDFs leave
 * through pdf instead and carry no cache header.
 */
function svg(body: string): MockResponse {
  return { status: 200, rawBody: body, contentType: SVG, headers: CACHE };
}

/**
 * Answers in the error form of a file store and not with the fail envelope of the API routes.
 * Pictures and order documents share it.
 */
function notFound(): MockResponse {
  return storageError(404, 'NoSuchKey', 'The specified key does not exist.');
}

/**
 * Gives undefined for a missing name or another extension: "front.svg" with ".svg" gives "front",
 * "front.png" gives undefined. The bare name ".svg" gives an empty string, so a caller that needs
 * a real name must test for that as well.
 */
function stem(file: string | undefined, ext: string): string | undefined {
  return file?.endsWith(ext) ? file.slice(0, -ext.length) : undefined;
}

/**
 * The picture names that exist for each product. Searching this list also narrows the request text
 * to ProductView, so no cast is needed.
 */
const views: readonly ProductView[] = ['thumb', 'front', 'back', 'side'];

function productPicture(req: MockRequest): MockResponse {
  // A missing code becomes an empty string because the lookup takes a string. Product and view are
  // checked together below, so either one being unknown gives the same 404.
  const product = productByCode(req.params.code ?? '');
  const view = views.find((v) => v === stem(req.params.file, '.svg'));
  if (!product || !view) return notFound();
  // Only two purchase types have a label of their own; every other value falls through to "Obat".
  const kind =
    product.purchaseType === 'MEDICAL_EQUIPMENT'
      ? 'Alat Kesehatan'
      : product.purchaseType === 'PRECURSOR'
        ? 'Prekursor'
        : 'Obat';
  return svg(productSvg(product.name, product.uomName, kind, view));
}

/**
 * Returns a handler bound to one list, so categories, catalogues and principals share the code.
 * Tiles are found by key, not by the id that the API gives out.
 */
function tilePicture(list: readonly { key: string; name: string }[]) {
  return (req: MockRequest): MockResponse => {
    const entry = list.find((e) => e.key === stem(req.params.file, '.svg'));
    return entry ? svg(tileSvg(entry.name)) : notFound();
  };
}

function bannerPicture(req: MockRequest): MockResponse {
  const key = stem(req.params.file, '.svg');
  // A wrong extension makes the key undefined, which equals no banner key and so ends in the 404.
  // Neither the active flag nor the dates are looked at, so the picture of an expired banner stays
  // available.
  const banner = banners.find((b) => b.key === key);
  if (banner)
    return svg(bannerSvg(banner.title, 'Belanja kebutuhan apotek lebih mudah', banner.type === 'POP_UP'));
  return notFound();
}

/**
 * There is a single wholesale block, so one file name is accepted and its title comes from the
 * same fixture that the home route uses.
 */
function blockPicture(req: MockRequest): MockResponse {
  return stem(req.params.file, '.svg') === 'grosir'
    ? svg(bannerSvg(wholesaleBlock.title, 'Harga grosir untuk apotek', false))
    : notFound();
}

function manualLetterPhoto(req: MockRequest): MockResponse {
  const orderNo = stem(req.params.file, '.svg');
  // Rejects both results of stem that carry no number: undefined for another extension and the
  // empty string for a bare ".svg".
  if (!orderNo) return notFound();
  return svg(bannerSvg('SURAT PESANAN', `Foto SP manual pesanan ${orderNo}`, true));
}

/**
 * "inline" lets a browser show the document in place, and the filename is what it suggests when
 * the user saves it.
 */
function pdf(content: Buffer, name: string): MockResponse {
  return {
    status: 200,
    rawBody: content,
    contentType: 'application/pdf',
    headers: { 'Content-Disposition': `inline; filename="${name}"` },
  };
}

/**
 * The guide is rendered on every request from these lines; there is no stored file to update when
 * the wording changes.
 */
function guide(): MockResponse {
  const lines: PdfLine[] = [
    { text: 'Panduan Penggunaan Aplikasi VESK B2B', size: 18, bold: true },
    { text: '1. Masuk dengan email dan kata sandi akun apotek Anda.', gap: 12 },
    { text: '2. Cari produk melalui kolom pencarian, kategori, atau katalog principal.' },
    { text: '3. Tambahkan produk ke keranjang; harga bertingkat berlaku sesuai jumlah.' },
    { text: '4. Pilih produk di keranjang lalu lanjutkan ke checkout.' },
    { text: '5. Lengkapi SP/PO: SP digital atau nomor dan foto SP manual.' },
    { text: '6. Pantau status pesanan dan unduh dokumen SP di menu Pesanan.' },
  ];
  return pdf(makePdf('Panduan Penggunaan Aplikasi', lines), 'panduan-aplikasi.pdf');
}

function newsPage(req: MockRequest): MockResponse {
  const page = newsPages.find((n) => n.slug === req.params.slug);
  // The missing page is answered in HTML too, unlike the storage errors of the pictures, because
  // this address is opened as a web page.
  if (!page)
    return {
      status: 404,
      rawBody: '<!DOCTYPE html><html lang="id"><body><h1>Halaman tidak ditemukan</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    };
  // The body goes into the template as markup, so the fixture has to hold ready HTML. The title is
  // used twice, for the window and for the heading.
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    rawBody:
      `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${page.title}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#1f2937}</style></head>` +
      `<body><div class="mobile_header_akun"><a href="/akun">Akun Saya</a></div><h1>${page.title}</h1>${page.body}</body></html>`,
  };
}

// ---------------------------------------------------------------------------------------------
// Order documents

const letterTitle: Record<string, string> = {
  MEDICAL_EQUIPMENT: 'SURAT PESANAN ALAT KESEHATAN',
  NON_MEDICAL_EQUIPMENT: 'SURAT PESANAN OBAT',
  PRECURSOR: 'SURAT PESANAN PREKURSOR',
};

/**
 * Shared by the purchase-order letter and the rejection letter. Rejected items stay in the list
 * and are only marked, so the numbering keeps matching the order: a rejected second item still
 * prints as number 2, with "(ditolak)" at the end.
 */
function itemLines(order: OrderRecord): PdfLine[] {
  return [
    { text: 'Daftar produk:', bold: true, gap: 8 },
    ...order.items.map((item, i) => ({
      text: `${i + 1}. ${item.productName} - ${item.quantity} x ${item.uom}${item.isRejected ? ' (ditolak)' : ''}`,
      size: 9,
    })),
  ];
}

function purchaseOrderPdf(order: OrderRecord, customer: Customer): Buffer {
  // The pharmacist in pjRelasi comes before the one on record. Either may be absent, and then the
  // letter prints "-" for name and licence number.
  const pj = customer.pjRelasi ?? customer.pharmacistOnRecord;
  // The decision is tested before the kind of letter. An approved order therefore shows its
  // approval, with the date if there is one, and only an undecided order is told apart as a
  // generated letter awaiting approval or a manual one.
  const stamp =
    order.approvalStatus === 'APPROVED'
      ? `DISETUJUI ${order.pjApprovedDate ? indonesianDate(new Date(order.pjApprovedDate)) : ''}`
      : order.approvalStatus === 'REJECTED'
        ? 'DITOLAK'
        : order.isGeneratedPurchaseNo
          ? 'MENUNGGU PERSETUJUAN'
          : 'SP MANUAL';
  // A purchase type without an entry in letterTitle falls back to the general heading. The extra
  // spaces before the colons line up the three labelled fields and should be kept in step when a
  // label changes.
  const lines: PdfLine[] = [
    { text: customer.name, size: 14, bold: true },
    { text: `${customer.address}, ${customer.city}`, size: 9 },
    { text: `Telp. ${customer.phone}`, size: 9 },
    { text: letterTitle[order.purchaseType] ?? 'SURAT PESANAN', size: 16, bold: true, gap: 10 },
    { text: `Nomor: ${order.purchaseNo}` },
    { text: 'Yang bertanda tangan di bawah ini:', gap: 10 },
    { text: `Nama        : ${pj?.name ?? '-'}` },
    { text: 'Jabatan     : Apoteker Penanggung Jawab' },
    { text: `No. SIPA    : ${pj?.sipaNo ?? '-'}` },
    { text: 'Mengajukan pesanan kepada:', gap: 8 },
    { text: `${DISTRIBUTOR_NAME}`, bold: true },
    { text: customer.serviceAddress, size: 9 },
    ...itemLines(order),
    { text: `Untuk keperluan ${customer.name} (ID pelanggan ${customer.krvCustomerId}).`, gap: 12 },
    { text: `${customer.city}, ${indonesianDate(new Date(order.purchaseDate))}`, gap: 16 },
    { text: pj?.name ?? '-', bold: true, gap: 28 },
    { text: `Status: ${stamp}`, bold: true, gap: 16 },
  ];
  return makePdf(`${letterTitle[order.purchaseType] ?? 'Surat Pesanan'} ${order.purchaseNo}`, lines);
}

/**
 * Two independent choices shape the letter. The document type decides title and wording, where SKO
 * gives the confirmation and any other value the rejection; the rejecting party decides
 * letterhead, address and signer. All four combinations can therefore be printed.
 */
function rejectionPdf(order: OrderRecord, customer: Customer): Buffer {
  const confirmation = order.rejectedDocumentType === 'SKO';
  const byBranch = order.rejectedBy === 'CABANG';
  // The chain ends in an object filled with dashes, so the signer's name and number can be printed
  // below without a null check.
  const signer = byBranch
    ? areaPharmacist(customer)
    : (customer.pjRelasi ?? customer.pharmacistOnRecord ?? { name: '-', sipaNo: '-' });
  const title = confirmation ? 'SURAT KONFIRMASI PESANAN' : 'SURAT PENOLAKAN PESANAN';
  // For a branch letter the place before the date is the last comma-separated part of the service
  // address: "Jl. Contoh 1, Bandung" gives "Bandung". A letter from the pharmacy uses the
  // customer's city. A missing document number falls back to the purchase number, and a missing
  // rejection date to the purchase date.
  const lines: PdfLine[] = [
    { text: byBranch ? DISTRIBUTOR_NAME : customer.name, size: 14, bold: true },
    { text: byBranch ? customer.serviceAddress : `${customer.address}, ${customer.city}`, size: 9 },
    { text: title, size: 16, bold: true, gap: 10 },
    { text: `Nomor: ${order.rejectedDocumentNo ?? order.purchaseNo}` },
    { text: `Kepada Yth. ${customer.name}`, gap: 10 },
    { text: customer.address, size: 9 },
    {
      text: confirmation
        ? `Pesanan ${order.orderNo} dengan SP ${order.purchaseNo} memerlukan konfirmasi ulang dengan alasan:`
        : `Pesanan ${order.orderNo} dengan SP ${order.purchaseNo} tidak dapat kami proses dengan alasan:`,
      gap: 10,
    },
    { text: order.rejectedReason ?? '-', bold: true },
    ...itemLines(order),
    {
      text: `${byBranch ? (customer.serviceAddress.split(',').pop()?.trim() ?? customer.city) : customer.city}, ${indonesianDate(new Date(order.rejectedDate ?? order.purchaseDate))}`,
      gap: 16,
    },
    { text: signer.name, bold: true, gap: 28 },
    { text: `No. SIPA: ${signer.sipaNo}`, size: 9 },
  ];
  return makePdf(`${title} ${order.orderNo}`, lines);
}

/**
 * Amounts are printed as stored in the order and not recalculated, so the printed line total need
 * not equal quantity times price. The discount line is the one sum made here: 5,000 plus 2,000 for
 * discountCod prints as 7,000. Product names are cut to 48 characters, and only the first item has
 * a gap, which sets the list off from the lines above.
 */
function invoicePdf(order: OrderRecord, customer: Customer): Buffer {
  const lines: PdfLine[] = [
    { text: DISTRIBUTOR_NAME, size: 14, bold: true },
    { text: customer.serviceAddress, size: 9 },
    { text: 'FAKTUR PENJUALAN', size: 16, bold: true, gap: 10 },
    { text: `No. Faktur: ${order.invoiceNo ?? '-'}` },
    { text: `No. Pesanan: ${order.orderNo}    No. SP: ${order.purchaseNo}` },
    { text: `Jatuh tempo: ${order.invoiceDueDate ? indonesianDate(new Date(order.invoiceDueDate)) : '-'}` },
    { text: `Kepada: ${customer.name}, ${customer.address}, ${customer.city}`, gap: 8 },
    ...order.items.map((item, i) => ({
      text: `${i + 1}. ${item.productName.slice(0, 48)}  ${item.quantity} x ${rupiah(item.price)} = ${rupiah(item.finalPrice)}`,
      size: 9,
      gap: i === 0 ? 8 : 0,
    })),
    { text: `Subtotal: ${rupiah(order.price)}`, gap: 10 },
    { text: `Diskon: ${rupiah(order.discount + order.discountCod)}` },
    { text: `PPN: ${rupiah(order.tax)}` },
    { text: `Total: ${rupiah(order.finalPrice)}`, bold: true },
  ];
  // The only caller renders an invoice when the number exists, so the order number is a fallback
  // that the type asks for.
  return makePdf(`Faktur ${order.invoiceNo ?? order.orderNo}`, lines);
}

/**
 * The route needs no login; the signature in the address takes its place. The checks run from
 * conflict to signature to lookup, so a request without a valid signature gets 403 whether or not
 * the order exists.
 */
function orderDocument(req: MockRequest): MockResponse {
  const conflict = storageAuthConflict(req);
  if (conflict) return conflict;
  // The path is checked along with the query, which ties a signature to one order and one file.
  // The query is passed raw, as it was received, because parsing and rebuilding it could change
  // its encoding.
  const signature = checkSignature(req.path, req.rawQuery);
  if (signature === 'expired') return storageError(403, 'AccessDenied', 'Request has expired');
  if (signature !== 'ok') return storageError(403, 'AccessDenied', 'Access denied');
  // There is no account in this request to search under, so the order is looked for across all
  // customers and the customer follows from the result.
  const found = findOrderAnywhere(req.params.id ?? '');
  const customer = found ? findCustomer(found.customerId) : undefined;
  if (!found || !customer) return notFound();
  const { order } = found;
  // A valid signature alone is not enough: the rejection letter also needs an order in REJECTED,
  // and the invoice needs an invoice number. A file name outside these three gives 404.
  switch (req.params.file) {
    case 'purchase-order.pdf':
      return pdf(purchaseOrderPdf(order, customer), `SP-${order.orderNo}.pdf`);
    case 'rejection.pdf':
      return order.status === 'REJECTED'
        ? pdf(rejectionPdf(order, customer), `Penolakan-${order.orderNo}.pdf`)
        : notFound();
    case 'invoice.pdf':
      return order.invoiceNo ? pdf(invoicePdf(order, customer), `${order.invoiceNo}.pdf`) : notFound();
    default:
      return notFound();
  }
}

/**
 * Everything here is open without login, so pictures and pages load from a plain address; the
 * order documents do their own check in the handler. The tilePicture calls run once, when this
 * table is built.
 */
export const mediaRoutes: RouteDef[] = [
  { method: 'GET', path: '/media/catalog/products/:code/:file', auth: false, handle: productPicture },
  { method: 'GET', path: '/media/catalog/categories/:file', auth: false, handle: tilePicture(categories) },
  { method: 'GET', path: '/media/catalog/catalogs/:file', auth: false, handle: tilePicture(catalogs) },
  { method: 'GET', path: '/media/catalog/principals/:file', auth: false, handle: tilePicture(principals) },
  { method: 'GET', path: '/media/catalog/banners/:file', auth: false, handle: bannerPicture },
  { method: 'GET', path: '/media/catalog/blocks/:file', auth: false, handle: blockPicture },
  { method: 'GET', path: '/media/documents/panduan-aplikasi.pdf', auth: false, handle: guide },
  { method: 'GET', path: '/media/documents/sp-manual/:file', auth: false, handle: manualLetterPhoto },
  { method: 'GET', path: '/media/documents/orders/:id/:file', auth: false, handle: orderDocument },
  { method: 'GET', path: '/news/:slug', auth: false, handle: newsPage },
];
