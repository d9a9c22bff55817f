/*
 * Builds a set of profile pages from a few shared pieces: Page sets the frame, BottomButton fills
 * its footer, and DocumentCard, HistoryCard and UploadLabel shape the body. The exported screens
 * take no props and load no data, so the texts they show are literals or constants of this module.
 * Screens reach one another through route strings given to the navigator, not through imports, so
 * renaming a route means changing the string here too. The one piece of React state is the flag in
 * PengaturanAkunScreen that masks its password fields.
 */
import { useState, type ReactNode } from 'react';
import { Card } from '../../../shared/widget/content/card';
import { InfoRow } from '../../../shared/widget/content/info_row';
import { Panel } from '../../../shared/widget/content/panel';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { InputDate } from '../../../shared/widget/form/input_date';
import { InputSelectWidget } from '../../../shared/widget/form/input_select_widget';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';

// Sample screens of account-data upkeep: fixed content, fields that keep their text only while shown,
// and buttons that do nothing or open the next sample.

const PASSWORD_NOTE = 'Password min. 8 karakter mengandung huruf, angka dan simbol';
/**
 * Helper text under the upload fields of PerbaruiSuratIzinFasilitasScreen and EditNpwpScreen. It
 * is display text and sets no limit by itself, so a changed limit has to be changed here as well.
 */
const FILE_NOTE = 'Max 5mb, JPG / PDF.';
/**
 * Shared by two cards of DataUpdateScreen, which therefore show the same number. It is a string
 * because it is an identifier to print digit by digit, not a quantity.
 */
const SAMPLE_DOCUMENT_NO = '50302210011234';
/**
 * Built once when the module loads and used by both DataUpdateScreen and HistoryCard, so treat it
 * as read-only: a change made during one render would show up in the other places too.
 */
const grey = copyWith(Styles.bodySmall, { color: StyleColors.greyText });
const value = copyWith(Styles.titleSmall, { color: StyleColors.black700 });

/**
 * Full-height column in which only the body scrolls: main takes the space left over (flex: 1) and
 * has its own overflow, so the app bar and footer stay in place however long the children are. The
 * 100% height needs a parent with a definite height; without one the column grows with its content
 * and the footer moves down with it.
 */
function Page({
  title,
  children,
  bottom,
  actions,
  testId,
}: {
  title: string;
  children: ReactNode;
  /**
   * Left out, it renders no footer element at all, so the footer's padding takes no room either;
   * DataUpdateScreen and DocumentHistoryScreen rely on this.
   */
  bottom?: ReactNode;
  /**
   * Goes to AppBar unchanged. DataUpdateScreen uses it for its link to the document history.
   */
  actions?: ReactNode;
  /**
   * Set on main, not on the outer column, so a query scoped to this id finds the children but
   * neither the app bar nor the bottom button.
   */
  testId: string;
}) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.whiteLight,
      }}
    >
      <AppBar
        title={<span style={Styles.headerLineTitle}>{title}</span>}
        actions={actions}
        backSemanticsId="btnBack"
      />
      <main
        data-testid={testId}
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(12)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        {children}
      </main>
      {bottom && (
        <footer style={{ padding: `${h(8)} ${w(16)} ${h(16)}`, backgroundColor: StyleColors.surface }}>
          {bottom}
        </footer>
      )}
    </div>
  );
}

/**
 * Full-width action meant for the `bottom` slot of Page. Button is given a function in either
 * case, because `??` swaps a missing handler for one that returns undefined.
 */
function BottomButton({
  text,
  onPressed,
  light = false,
  testId,
}: {
  text: string;
  onPressed?: () => void;
  /**
   * Switches background and label style together: true gives blueLight with blueHeadline14sp,
   * false gives blue with white14sp. Change both branches as a pair, or the label may become hard
   * to read on its background.
   */
  light?: boolean;
  /**
   * Passed on as Button's semanticsId. The screens here set it where the button navigates and
   * leave it undefined elsewhere.
   */
  testId?: string;
}) {
  return (
    <Button
      semanticsId={testId}
      backgroundColor={light ? StyleColors.blueLight : StyleColors.blue}
      style={{ width: '100%' }}
      // The samples send nothing: a button without a next screen only acknowledges the tap.
      onPressed={onPressed ?? (() => undefined)}
      child={<span style={light ? Styles.blueHeadline14sp : Styles.white14sp}>{text}</span>}
    />
  );
}

/** A document card: its title and a chevron over what the card holds. */
function DocumentCard({
  title,
  children,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Rendered below the title row inside the same Card, so the values belong to the card's tap area
   * as well.
   */
  children?: ReactNode;
  /**
   * Handed to Card as it is, undefined included, so whether a card leads anywhere is decided by
   * the caller alone.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <Card onTap={onTap} testId={testId}>
      <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}>
        <span style={Styles.titleMediumBlack700}>{title}</span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M9 6l6 6-6 6"
            fill="none"
            stroke={StyleColors.greyTextDark}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </svg>
      </span>
      {children}
    </Card>
  );
}
/**
 * Drawn in a 24-unit box shown at 18 pixels, so the 1.8-unit stroke comes out at 1.35 pixels (1.8
 * × 18 / 24). The shackle starts on the body's top edge at (8, 11), rises to y = 8, arcs with
 * radius 4 across to x = 16 and returns to y = 11; moving the rect means moving the path too. It
 * is hidden from assistive technology because the field's label already names the input.
 */
function LockIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="5"
        y="11"
        width="14"
        height="10"
        rx="2"
        fill="none"
        stroke={StyleColors.greyTextDark}
        strokeWidth={1.8}
      />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" fill="none" stroke={StyleColors.greyTextDark} strokeWidth={1.8} />
    </svg>
  );
}

/**
 * Uses the same 24-to-18 scale as LockIcon. One path holds three strokes: the header line at y =
 * 10 runs from x = 3 to 21, exactly the width of the rect, and the two rings run from y = 3 to 7,
 * so they cross its top edge at y = 5.
 */
function CalendarIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="3"
        y="5"
        width="18"
        height="16"
        rx="2"
        fill="none"
        stroke={StyleColors.greyTextDark}
        strokeWidth={1.8}
      />
      <path d="M3 10h18M8 3v4M16 3v4" stroke={StyleColors.greyTextDark} strokeWidth={1.8} />
    </svg>
  );
}

/**
 * Account page with a profile picture, fixed account details and three password fields that come
 * from one local helper and share one masking flag.
 */
export function PengaturanAkunScreen() {
  // One flag for all three fields: revealing one reveals them all.
  const [obscure, setObscure] = useState(true);
  // The updater form flips the latest value, so two taps handled before a re-render give true,
  // false, true; negating the captured `obscure` would write false twice.
  const toggle = () => setObscure((o) => !o);
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the fields and drop their typed text
  // whenever the mask is toggled. `note` stays undefined for the current password, which needs no
  // rule about its format.
  const password = (label: string, hint: string, note?: string) => (
    <CustomFormField
      label={label}
      hintText={hint}
      fieldType="password"
      obscureText={obscure}
      onToggleObscure={toggle}
      prefixIcon={<LockIcon />}
      helperText={note}
    />
  );
  // Picture and fallback are both 88 by 88 with a radius of 44, half the side, so a failed load
  // keeps the same circle and the layout does not jump; the fallback repeats the name "Foto
  // profil" for screen readers. The badge is placed against the wrapper, which is why the wrapper
  // has position: relative.
  return (
    <Page title="Pengaturan Akun" testId="pengaturanAkun" bottom={<BottomButton text="Perbarui Data" />}>
      <div style={{ alignSelf: 'center', position: 'relative', width: 88, height: 88 }}>
        <NetworkImage
          src="assets/image/ellipse.png"
          alt="Foto profil"
          style={{ width: 88, height: 88, borderRadius: 44, objectFit: 'cover' }}
          errorWidget={
            <div
              aria-label="Foto profil"
              role="img"
              style={{ width: 88, height: 88, borderRadius: 44, backgroundColor: StyleColors.greyLight }}
            />
          }
        />
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 28,
            height: 28,
            borderRadius: 14,
            backgroundColor: StyleColors.blue,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width="16" height="16" viewBox="0 0 24 24">
            <path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke={StyleColors.surface} strokeWidth={1.8} />
            <circle cx="12" cy="13" r="3.5" fill="none" stroke={StyleColors.surface} strokeWidth={1.8} />
          </svg>
        </span>
      </div>
      <Panel title="Informasi Akun">
        <InfoRow label="Nama Akun" text="Apotek Contoh Sehat" />
        <InfoRow label="Email Akun" text="apotek.contoh@example.com" />
        <InfoRow label="Telepon" text="+62 812 0000 0000" />
        <InfoRow label="Alamat" text="Jl. Contoh Raya No. 10, Bandung" />
      </Panel>
      <Panel title="Ubah Password">
        {password('Password saat ini', 'Masukan Password')}
        {password('Password baru', 'Masukan Password Baru', PASSWORD_NOTE)}
        {password('Konfirmasi Password', 'Masukan Konfirmasi Password', PASSWORD_NOTE)}
      </Panel>
    </Page>
  );
}

/**
 * Hub of the document pages: the app bar action opens the history, and a card with a route opens
 * that document's page.
 */
export function DataUpdateScreen() {
  const navigator = useNavigator();
  // Curried so that `open(route)` during render only makes the handler, and navigation waits for
  // the tap. `void` drops the result of pushNamed, so the handler itself returns nothing.
  const open = (route: string) => () => void navigator.pushNamed(route);
  // In the app bar button the text style is spread first, so the minHeight and padding after it
  // win over equal keys. The expiry notice "Exp 3 Bln Lagi" and the date "24 Desember 2024" are
  // separate literals: neither is computed from the other or from today's date, so edit them
  // together.
  return (
    <Page
      title="Pengkinian Data"
      testId="pengkinianData"
      actions={
        <button
          type="button"
          className={pressable.reset}
          data-testid="btnRiwayat"
          onClick={open('/profile/pengkinian-data/riwayat-dokumen')}
          style={{ ...Styles.blueHeadline14sp, minHeight: 44, padding: `0 ${w(8)}` }}
        >
          Riwayat
        </button>
      }
    >
      <DocumentCard title="Surat Izin Penanggung Jawab" testId="cardPenanggungJawab">
        <span style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
          <span style={value}>{SAMPLE_DOCUMENT_NO}</span>
          <span style={{ fontSize: 10, color: StyleColors.orange }}>Exp 3 Bln Lagi</span>
        </span>
        <span style={grey}>
          Berlaku sampai: <span style={{ color: StyleColors.green }}>24 Desember 2024</span>
        </span>
      </DocumentCard>
      <DocumentCard
        title="Surat Izin Fasilitas"
        testId="cardSuratFasilitas"
        onTap={open('/profile/surat-fasilitas')}
      >
        <span style={value}>{SAMPLE_DOCUMENT_NO}</span>
        <span style={grey}>Berlaku sampai: 24 Desember 2024</span>
      </DocumentCard>
      <DocumentCard title="NPWP" testId="cardNpwp" onTap={open('/profile/npwp')}>
        <span style={value}>01.234.567.8-901.000</span>
      </DocumentCard>
      <DocumentCard title="Lain-lain" testId="cardLainLain" onTap={open('profile/lain-lain')}>
        <span style={value}>+62 812 0000 0000</span>
        <span style={value}>apotek.contoh@example.com</span>
      </DocumentCard>
    </Page>
  );
}

/**
 * One history entry: name and status on top, a rule, then the tag and a date. The date is written
 * into the card, so all entries show the same one.
 */
function HistoryCard({
  name,
  status,
  color,
  tag,
}: {
  name: string;
  status: string;
  /**
   * Not derived from `status`; the caller has to keep the pair consistent, as
   * DocumentHistoryScreen does with orange for "Diproses" and green for "Disetujui". It is applied
   * after the titleSmall spread, so it overrides a colour from that style.
   */
  color: string;
  tag: string;
}) {
  return (
    <div
      style={{
        border: `1px solid ${StyleColors.greyBorder}`,
        borderRadius: 8,
        padding: `${h(12)} ${w(12)}`,
        backgroundColor: StyleColors.surface,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={Styles.titleMediumBlack700}>{name}</span>
        <span style={{ ...Styles.titleSmall, color }}>{status}</span>
      </div>
      <hr style={{ margin: `${h(8)} 0`, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          style={{
            fontSize: 10,
            color: StyleColors.blue,
            backgroundColor: StyleColors.blueLight,
            borderRadius: 8,
            padding: '2px 8px',
          }}
        >
          {tag}
        </span>
        <span style={grey}>20 Mar 2023</span>
      </div>
    </div>
  );
}

/**
 * The cards appear in the order written here; nothing sorts or filters them. It passes no
 * `bottom`, so the list gets the whole height under the app bar.
 */
export function DocumentHistoryScreen() {
  return (
    <Page title="Riwayat Dokumen" testId="riwayatDokumen">
      <HistoryCard
        name="Izin Penanggung Jawab"
        status="Diproses"
        color={StyleColors.orange}
        tag="Update data"
      />
      <HistoryCard name="Fasilitas" status="Disetujui" color={StyleColors.green} tag="Update data" />
      <HistoryCard name="NPWP" status="Disetujui" color={StyleColors.green} tag="Data Baru" />
    </Page>
  );
}

/**
 * The caption is a plain span, not a label element, so it gives the child no accessible name. An
 * interactive child must bring its own, as the picture button in SuratPenanggungJawabScreen does
 * with aria-label.
 */
function UploadLabel({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <span style={Styles.bodySmall}>Upload File</span>
      {children}
    </div>
  );
}

/**
 * Editable form in which both validity dates are text fields with a DD/MM/YYYY hint and a calendar
 * icon, unlike the facility screens, which use InputDate. The explicit `<string>` on the select
 * fixes the item type, since an empty array gives the compiler nothing to infer it from. The
 * picture button has type="button" because a button inside a form submits it by default.
 */
export function SuratPenanggungJawabScreen() {
  return (
    <Page
      title="Surat Izin Penanggung Jawab"
      testId="suratPenanggungJawab"
      bottom={<BottomButton text="Perbarui Data" />}
    >
      <Panel>
        <InputSelectWidget<string> label="Tipe" hintText="Pilih Tipe" items={[]} />
        <CustomFormField label="Nama" hintText="Tulis Nama" />
      </Panel>
      <Panel title="Masa Berlaku">
        <CustomFormField label="Dari" hintText="DD/MM/YYYY" prefixIcon={<CalendarIcon />} />
        <CustomFormField label="Sampai" hintText="DD/MM/YYYY" prefixIcon={<CalendarIcon />} />
        <CustomFormField label="Nomor Surat" hintText="Masukan Nomor Surat" />
        <UploadLabel>
          <button
            type="button"
            className={pressable.reset}
            aria-label="Tambah gambar"
            onClick={() => undefined}
            style={{
              width: 56,
              height: 56,
              border: `1px dashed ${StyleColors.grey}`,
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <rect
                x="3"
                y="5"
                width="18"
                height="14"
                rx="2"
                fill="none"
                stroke={StyleColors.greyTextDark}
                strokeWidth={1.8}
              />
              <path d="M12 9v6M9 12h6" stroke={StyleColors.greyTextDark} strokeWidth={1.8} />
            </svg>
          </button>
        </UploadLabel>
      </Panel>
    </Page>
  );
}

/**
 * Read-only step before PerbaruiSuratIzinFasilitasScreen; the bottom button leads on by route. The
 * select and text fields are switched off with enabled={false}, InputDate with isDisabled, so a
 * field added here needs the prop its own widget understands.
 */
export function SuratFasilitasScreen() {
  const navigator = useNavigator();
  return (
    <Page
      title="Perbarui Izin Fasilitas"
      testId="suratFasilitas"
      bottom={
        <BottomButton
          text="Perbarui Dokumen"
          testId="btnPerbaruiDokumen"
          onPressed={() => void navigator.pushNamed('/profile/surat-fasilitas/perbarui')}
        />
      }
    >
      <InputSelectWidget<string> label="Tipe" hintText="Pilih Tipe" items={[]} enabled={false} />
      <Panel title="Masa Berlaku">
        <CustomFormField label="Nomor Surat" hintText="Nomor Surat" enabled={false} />
        <InputDate label="Dari" initialValue="" isDisabled />
        <InputDate label="Sampai" initialValue="" isDisabled />
        <CustomFormField label="Nomor Surat" hintText="Masukan Nomor Surat" enabled={false} />
        <UploadLabel>
          <span style={Styles.txtLink}>Wa-20230.jpg</span>
        </UploadLabel>
      </Panel>
    </Page>
  );
}

/**
 * Shows the same select, number and date fields as SuratFasilitasScreen, without the disabling
 * props, and an upload field in place of the file name. Keep the labels of the two screens in
 * step, because the user moves from one to the other.
 */
export function PerbaruiSuratIzinFasilitasScreen() {
  return (
    <Page
      title="Surat Izin Fasilitas"
      testId="perbaruiSuratFasilitas"
      bottom={<BottomButton text="Perbarui Dokumen" />}
    >
      <InputSelectWidget<string> label="Tipe" hintText="Pilih Tipe" items={[]} />
      <Panel title="Masa Berlaku">
        <CustomFormField label="Nomor Surat" hintText="Nomor Surat" />
        <InputDate label="Dari" initialValue="" />
        <InputDate label="Sampai" initialValue="" />
        <CustomFormField label="Nomor Surat" hintText="Masukan Nomor Surat" />
        <CustomFormField label="Upload File" hintText="Upload file yang diperlukan" helperText={FILE_NOTE} />
      </Panel>
    </Page>
  );
}

/**
 * The address is split into two selects and a free-text detail field, which alone is given three
 * lines. The upload field carries its own label, so it is not wrapped in UploadLabel.
 */
export function EditNpwpScreen() {
  return (
    <Page title="NPWP" testId="editNpwp" bottom={<BottomButton text="Submit Dokumen" />}>
      <Panel>
        <CustomFormField label="Nomor NPWP" hintText="Masukan Nomor NPWP" />
        <CustomFormField label="Nama NPWP" hintText="Masukan Nama NPWP" />
        <InputSelectWidget<string> label="Kota" hintText="Pilih Kota" items={[]} />
        <InputSelectWidget<string> label="Kecamatan" hintText="Pilih Kecamatan" items={[]} />
        <CustomFormField label="Detail Alamat" hintText="Tambahkan detail alamat" maxLines={3} />
        <CustomFormField label="Upload File" hintText="Upload file yang diperlukan" helperText={FILE_NOTE} />
      </Panel>
    </Page>
  );
}

/**
 * Disabled view of the two contact fields; EditLainLainScreen repeats them with the same labels
 * and hints but enabled. This is the one screen here that asks BottomButton for its light look.
 */
export function LainlainScreen() {
  const navigator = useNavigator();
  return (
    <Page
      title="Lain-lain"
      testId="lainLain"
      bottom={
        <BottomButton
          text="Perbarui Data"
          light
          testId="btnPerbaruiData"
          onPressed={() => void navigator.pushNamed('profile/lain-lain/edit')}
        />
      }
    >
      <Panel>
        <CustomFormField label="No. Telepon" hintText="Masukan Nomor Telepon" enabled={false} />
        <CustomFormField label="Email" hintText="Masukan Email" enabled={false} />
      </Panel>
    </Page>
  );
}

/**
 * Editable contact fields under a notice that says what the contact data is used for.
 */
export function EditLainLainScreen() {
  const navigator = useNavigator();
  // The notice sets colour and font size on its wrapper and the text inherits them, while the icon
  // names the same orange in each shape, because strokes and fills do not follow the CSS text
  // colour unless told to. Change both when the colour changes. The icon is decorative and hidden
  // from assistive technology, as the sentence beside it carries the meaning.
  return (
    <Page
      title="Ubah Lain-lain"
      testId="editLainLain"
      bottom={
        <BottomButton
          text="Simpan Perubahan"
          testId="btnSimpanPerubahan"
          onPressed={() => void navigator.pushNamed('profile/lain-lain/edit')}
        />
      }
    >
      <div
        style={{
          display: 'flex',
          gap: w(6),
          alignItems: 'center',
          backgroundColor: StyleColors.softYellow,
          color: StyleColors.orange,
          borderRadius: 8,
          padding: `${h(6)} ${w(8)}`,
          fontSize: 12,
        }}
      >
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke={StyleColors.orange} strokeWidth={1.8} />
          <path d="M12 11v6" stroke={StyleColors.orange} strokeWidth={2} />
          <circle cx="12" cy="7.6" r="1.2" fill={StyleColors.orange} />
        </svg>
        Digunakan untuk korespondensi / surat menyurat
      </div>
      <Panel>
        <CustomFormField label="No. Telepon" hintText="Masukan Nomor Telepon" />
        <CustomFormField label="Email" hintText="Masukan Email" />
      </Panel>
    </Page>
  );
}
