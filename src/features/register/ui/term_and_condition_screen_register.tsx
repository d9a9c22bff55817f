/*
 * Shows the terms of use from a constant list held in the module. Two small builders tag each text
 * as a heading or a body, the list fixes the reading order, and the screen turns every entry into
 * one element under the app bar. Because the text is built when the module loads, the screen has
 * no loading or error branch and draws everything in its first render. The terms bloc is
 * subscribed to, but its state never reaches the markup. The list is exported too, which lets the
 * test check its order and wording without rendering.
 */
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { TermAndConditionBloc } from '../../profile/bloc/term_and_condition/term_and_condition_bloc';
import { AppBar } from '../../../shared/widget/content/app_bar';
import styles from './term_and_condition_screen_register.module.css';

/**
 * One piece of the text, told apart by the literal `heading` flag. The flag alone decides the
 * element and the style: true becomes an h2 in the heading style, false a p in the text style.
 * Both variants carry the same `text`, so code that only needs the wording can read it without
 * checking the flag. The fields are readonly because the entries are shared module constants, and
 * a change made by one reader would show up in every later render.
 */
type Entry =
  { readonly heading: true; readonly text: string } | { readonly heading: false; readonly text: string };

/**
 * Marks a text as a section title. The string is rendered as it stands, and the test compares the
 * titles character by character, including the trailing spaces some of them have, so tidying a
 * title here means changing the expected list there as well. The "A." to "J." prefixes are typed
 * by hand: a section inserted in the middle needs the later ones relettered.
 */
const heading = (text: string): Entry => ({ heading: true, text });
/**
 * Marks a text as the content under the heading before it. A whole section is a single string,
 * with its clauses separated by two newlines, and ends up in a single p. HTML folds newlines into
 * spaces by default, so the gaps between clauses depend on the white-space rule of the style
 * sheet. Splitting a section into several bodies would break the strict heading and body
 * alternation and the count of 22 entries that the test expects.
 */
const body = (text: string): Entry => ({ heading: false, text });

/** The terms of use, shipped with the app: the heading, the introduction and ten sections. */
export const termAndConditionEntries: readonly Entry[] = [
  heading('Syarat Ketentuan'),
  body(
    'Selamat datang di Aplikasi VESK B2B.\n\n' +
      'Syarat dan ketentuan berikut adalah pedoman dalam menggunakan Aplikasi VESK B2B. Mohon Anda membacanya dengan seksama sebelum menggunakan aplikasi ini.\n\n' +
      'Dengan mengakses dan menggunakan Aplikasi VESK B2B, Anda dianggap telah membaca, memahami dan menyetujui seluruh syarat dan ketentuan yang ditetapkan oleh PT Karsa Rivo Velindo (selanjutnya disebut "KRV"). Apabila Anda tidak menyetujui sebagian atau seluruh syarat dan ketentuan ini, mohon untuk tidak menggunakan Aplikasi VESK B2B.\n\n' +
      'Pengguna yang belum berusia 18 (delapan belas) tahun wajib memperoleh persetujuan dari orang tua atau wali untuk menggunakan Aplikasi VESK B2B. Orang tua atau wali tersebut selanjutnya bertanggung jawab atas seluruh penggunaan aplikasi oleh pengguna.',
  ),
  heading('A. KETENTUAN PENGGUNAAN APLIKASI '),
  body(
    '1. Pengguna wajib membaca, memahami dan mematuhi seluruh syarat dan ketentuan penggunaan Aplikasi VESK B2B.\n\n' +
      '2. Pengguna hanya menggunakan Aplikasi VESK B2B untuk melakukan pemesanan produk yang dijual melalui Aplikasi VESK B2B.\n\n' +
      '3. Pengguna dilarang mengunggah, mengirimkan atau menyebarkan konten yang melanggar hukum, mengandung ujaran kebencian, iklan yang tidak sah, maupun konten yang dapat merusak atau mengganggu Aplikasi VESK B2B seperti bug, virus dan sejenisnya.\n\n' +
      '4. Setiap pelanggaran terhadap ketentuan ini akan ditindak sesuai dengan hukum yang berlaku dan menjadi tanggung jawab pengguna sepenuhnya.',
  ),
  heading('B. INFORMASI '),
  body(
    '1. Aplikasi VESK B2B dimiliki dan dikelola oleh KRV.\n\n' +
      '2. Syarat dan ketentuan ini merupakan perjanjian yang sah antara pengguna dan KRV.\n\n' +
      '3. Pengguna adalah pihak yang telah terdaftar dalam Aplikasi VESK B2B dan melakukan pemesanan produk melalui Aplikasi VESK B2B.',
  ),
  heading('C. AKUN, PASSWORD DAN KEAMANAN'),
  body(
    '1. Pengguna menyatakan telah cakap menurut hukum untuk membuat perjanjian dan melakukan perbuatan hukum.\n\n' +
      '2. Pendaftaran akun tidak dipungut biaya dan dilakukan melalui menu "Daftar" pada Aplikasi VESK B2B. KRV berhak mengambil tindakan yang diperlukan, termasuk menonaktifkan akun, apabila terdapat dugaan pelanggaran terhadap syarat dan ketentuan ini.\n\n' +
      '3. Pengguna bertanggung jawab menjaga kerahasiaan akun dan password serta bertanggung jawab atas seluruh aktivitas yang dilakukan melalui akun tersebut.\n\n' +
      '4. Pengguna tidak memberikan password kepada siapa pun, termasuk kepada pihak yang mengaku sebagai perwakilan KRV.\n\n' +
      '5. Pengguna wajib keluar (logout) dari akun setiap selesai menggunakan Aplikasi VESK B2B dan segera melaporkan kepada KRV apabila terjadi penggunaan akun tanpa izin.',
  ),
  heading('D. PROSES PEMESANAN'),
  body(
    '1. Pengguna dapat memesan obat-obatan, alat kesehatan dan produk kesehatan konsumen dari KRV melalui Aplikasi VESK B2B.\n\n' +
      '2. Pemesanan melalui Aplikasi VESK B2B merupakan transaksi antara pengguna dan KRV.\n\n' +
      '3. Pembayaran yang dilakukan di luar rekening resmi KRV menjadi risiko pengguna sepenuhnya.\n\n' +
      '4. Produk berikut tidak dapat dipesan melalui Aplikasi VESK B2B: psikotropika, prekursor dan obat keras tertentu; produk penyelamat jiwa yang dibutuhkan segera; produk katalog elektronik pengadaan pemerintah (e-purchasing); serta produk yang termasuk dalam sistem pengelolaan obat perusahaan asuransi.\n\n' +
      '5. Pembayaran dilakukan sesuai dengan ketentuan yang berlaku di KRV.\n\n' +
      '6. KRV berhak membatalkan pesanan apabila terdapat indikasi kecurangan atau penyalahgunaan.\n\n' +
      '7. Harga yang mengikat adalah harga yang tertera pada saat konfirmasi pesanan, belum termasuk Pajak Pertambahan Nilai (PPN).\n\n' +
      '8. Potongan harga (diskon) berlaku sebagaimana yang tertera pada Aplikasi VESK B2B.\n\n' +
      '9. Pesanan yang dikonfirmasi sebelum pukul 12.00 waktu setempat dikirim pada hari yang sama; pesanan yang dikonfirmasi setelahnya dikirim pada hari berikutnya.\n\n' +
      '10. Surat Pesanan (SP) asli yang telah dibubuhi stempel dan tanda tangan diserahkan kepada petugas pengiriman pada saat barang diterima.',
  ),
  heading('E. KERAHASIAAN INFORMASI'),
  body(
    '1. Seluruh data dan informasi KRV yang terdapat di dalam Aplikasi VESK B2B bersifat rahasia.\n\n' +
      '2. Pengguna dilarang menyalin, menyebarkan atau memberikan data dan informasi tersebut kepada pihak lain tanpa persetujuan tertulis dari KRV.\n\n' +
      '3. Pengguna hanya menggunakan data dan informasi tersebut untuk keperluan pemesanan melalui Aplikasi VESK B2B.\n\n' +
      '4. Kewajiban menjaga kerahasiaan ini tetap berlaku walaupun pengguna tidak lagi menggunakan Aplikasi VESK B2B.',
  ),
  heading('F. PEMBAHARUAN DAN DUKUNGAN TEKNIS '),
  body(
    '1. KRV dapat memperbarui informasi harga, ketersediaan stok dan status pesanan pada Aplikasi VESK B2B sewaktu-waktu.\n\n' +
      '2. KRV menyediakan dukungan teknis bagi pengguna yang mengalami kendala dalam menggunakan Aplikasi VESK B2B.\n\n' +
      '3. KRV akan berupaya memperbaiki gangguan atau kesalahan pada Aplikasi VESK B2B dalam waktu yang wajar.',
  ),
  heading('G. PILIHAN HUKUM '),
  body(
    'Syarat dan ketentuan ini diatur dan ditafsirkan berdasarkan hukum Negara Republik Indonesia.\n\n' +
      'Setiap perselisihan yang timbul sehubungan dengan syarat dan ketentuan ini akan diselesaikan terlebih dahulu secara musyawarah untuk mufakat. Apabila musyawarah tidak mencapai mufakat, perselisihan akan diselesaikan melalui Badan Arbitrase Nasional Indonesia (BANI) sesuai dengan peraturan dan prosedur BANI, dan putusannya bersifat final dan mengikat.',
  ),
  heading('H. TAUTAN KE SITUS PIHAK KETIGA  '),
  body(
    'Aplikasi VESK B2B dapat memuat tautan ke situs pihak ketiga. KRV tidak bertanggung jawab atas isi, kebijakan maupun praktik situs pihak ketiga yang diakses melalui Aplikasi VESK B2B.',
  ),
  heading('I. BATASAN TANGGUNG JAWAB '),
  body(
    'Penggunaan Aplikasi VESK B2B sepenuhnya menjadi risiko pengguna. KRV tidak bertanggung jawab atas kerugian yang timbul dari penggunaan Aplikasi VESK B2B di luar ketentuan yang berlaku.',
  ),
  heading('J. LAIN-LAIN '),
  body(
    '1. Biaya perangkat dan koneksi internet yang diperlukan untuk menggunakan Aplikasi VESK B2B menjadi tanggung jawab pengguna.\n\n' +
      '2. Hal-hal yang belum diatur dalam syarat dan ketentuan ini mengikuti ketentuan umum Aplikasi VESK B2B.\n\n' +
      '3. KRV berhak mengubah syarat dan ketentuan ini sewaktu-waktu tanpa pemberitahuan terlebih dahulu. Dengan tetap menggunakan Aplikasi VESK B2B, pengguna dianggap menyetujui perubahan tersebut.',
  ),
];

/** The terms-and-conditions screen: fixed text, no request, whatever the terms bloc holds. */
export function TermAndConditionScreenRegister() {
  // Redraws on every state of the terms bloc, and ignores it.
  useBlocState(useBloc(TermAndConditionBloc));
  // The app bar sits outside main, so main holds nothing but the entries, one direct child for
  // each; the test counts those children. The index serves as key because the list is constant:
  // entries are never inserted, removed or reordered while the screen is mounted, so an index
  // always stands for the same text. Both branches need their own key, since either element can be
  // the root of a list item.
  return (
    <div className={styles.termAndConditionScreenRegisterColumn}>
      <AppBar title={<span className={styles.headerTitle}>Syarat &amp; Ketentuan</span>} />
      <main className={styles.termAndConditionList} data-testid="termAndConditionList">
        {termAndConditionEntries.map((entry, i) =>
          entry.heading ? (
            <h2 key={i} className={styles.termHeading}>
              {entry.text}
            </h2>
          ) : (
            <p key={i} className={styles.termAndConditionScreenRegisterText}>
              {entry.text}
            </p>
          ),
        )}
      </main>
    </div>
  );
}
