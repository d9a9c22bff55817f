/*
 * Shows the shared interface parts in sample states on a single page, and can mount that page by
 * itself. The screen stacks sections for theme, buttons, labels, dialogs, toasts, forms, tabs and
 * banners; those that need state keep it locally and print results as text with test ids.
 * Navigation goes through a route table in which most destinations merely print the argument they
 * received. The mount function installs the theme, adds a full-screen container, and renders the
 * table inside a bloc provider and a navigator, handing back the matching cleanup.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../shared/bloc/bloc_react';
import { Navigator, showDialog, useNavigator } from '../shared/navigation/navigator';
import type { RouteTable } from '../shared/navigation/navigator_state';
import { navigationKey } from '../shared/navigation/navigation_key';
import { StyleColors } from '../shared/util/style_colors';
import { Styles } from '../shared/util/styles';
import type { StyleName } from '../shared/util/styles';
import { installTheme } from '../shared/util/theme_style';
import { TextScale } from '../shared/util/text_scale';
import { EdgeInsets, addHorizontalSpace, addVerticalSpace } from '../shared/util/spacing';
import { h, w } from '../shared/util/screen_scale';
import { showPlainToast } from '../shared/util/plain_toast';
import { AppBar } from '../shared/widget/content/app_bar';
import { BadgeWidget } from '../shared/widget/content/badge_widget';
import { Button, VisualDensity } from '../shared/widget/content/button';
import { CarouselWidget } from '../commerce/carousel_widget';
import type { CarouselBanner } from '../commerce/banner_routing';
import { CategoryCatalogWidget } from '../shared/widget/content/category_catalog_widget';
import { CustomAlertDialog } from '../shared/widget/content/custom_alert_dialog';
import { CustomElevatedButton } from '../shared/widget/content/custom_elevated_button';
import { CustomPopupDialog } from '../shared/widget/content/custom_popup_dialog';
import { CustomTextButton } from '../shared/widget/content/custom_text_button';
import { DetailContentFormat } from '../shared/widget/content/detail_content_format';
import { IconText } from '../shared/widget/content/icon_text';
import { LoadingProgressWidget } from '../shared/widget/content/loading_progress_widget';
import { PopupBannerWidget } from '../commerce/popup_banner_widget';
import { Shimmer } from '../shared/widget/content/shimmer';
import { SvgPicture } from '../shared/widget/content/svg_picture';
import { TabMenu, TabMenuPayment } from '../shared/widget/content/tab_menu';
import { Tag } from '../shared/widget/content/tag';
import { TextLabel } from '../shared/widget/content/text_label';
import { ToastScope, useToast } from '../shared/widget/content/toast_service';
import { ToastGravity } from '../shared/widget/content/toast_service';
import { TypeToastWidget } from '../shared/widget/content/toast_widget';
import { ButtonCloseWidget } from '../shared/widget/content/button_close_widget';
import { CustomFilePickerField } from '../shared/widget/form/custom_file_picker_field';
import { CustomFormField, TextInputType } from '../shared/widget/form/custom_form_field';
import css from './component_gallery_screen.module.css';
import { AutovalidateMode, Form, createFormKey } from '../shared/widget/form/form';
import { InputDate } from '../shared/widget/form/input_date';
import { InputSelectItem, InputSelectWidget } from '../shared/widget/form/input_select_widget';
import { FilteringTextInputFormatter } from '../shared/widget/form/text_input_formatter';
import { TermAndConditionBloc } from '../features/profile/bloc/term_and_condition/term_and_condition_bloc';
import { TermAndConditionScreenRegister } from '../features/register/ui/term_and_condition_screen_register';

/** A banner picture drawn on the device, so the page needs no image server. */
function bannerImage(color: string, text: string): string {
  // The viewBox equals the width and height, so the picture scales as a whole when a banner is
  // resized. Colour and text go into the markup as they are: pass text without & or <, which would
  // make the SVG invalid.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="648" height="344" viewBox="0 0 648 344">` +
    `<rect width="648" height="344" fill="${color}"/>` +
    `<text x="40" y="190" font-family="sans-serif" font-size="56" fill="${StyleColors.surface}">${text}</text></svg>`;
  // Encoding is needed because the markup contains spaces, quotes and angle brackets, and a # in a
  // colour would otherwise cut the URL off as a fragment.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Built once when the module loads, so the carousel gets the same array on every render. The
 * entries differ in content type and in whether products are shown, to send taps down different
 * routing paths; the LINK entry also carries a link and asks for a new tab. Ids must stay
 * distinct.
 */
export const galleryBanners: readonly CarouselBanner[] = [
  {
    id: 'gal-1',
    title: 'Promo Vitamin',
    image: bannerImage(StyleColors.blue, 'Promo Vitamin'),
    contentType: 'PAGE',
    isShowProducts: true,
  },
  {
    id: 'gal-2',
    title: 'Diskon Alkes',
    image: bannerImage(StyleColors.green, 'Diskon Alkes'),
    contentType: 'PAGE',
    isShowProducts: false,
  },
  {
    id: 'gal-3',
    title: 'Info Terbaru',
    image: bannerImage(StyleColors.orange, 'Info Terbaru'),
    contentType: 'LINK',
    link: '',
    openNewTab: true,
  },
];

/**
 * Shared by the enabled and the disabled select, and kept outside the component so that the items
 * are not built again on each render.
 */
const feedbackCategories = [new InputSelectItem('SARAN', 'Saran'), new InputSelectItem('KELUHAN', 'Keluhan')];

/**
 * Each name is printed in the style it names. The StyleName type ties the list to the style table,
 * so an entry the table does not know fails to compile.
 */
const SAMPLE_STYLES: readonly StyleName[] = [
  'headerTitle',
  'titleMedium',
  'bodyMedium',
  'bodySmall',
  'gray12sp',
  'txtLineThrough',
  'bodySmallLink',
  'red10sp',
];

/**
 * The id is used twice: as the test id of the section and, with "-title" added, as the id of the
 * heading that labels it. Two sections with the same id would therefore break the labelling as
 * well as the lookup.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section aria-labelledby={`${id}-title`} data-testid={id} className={css.section}>
      <h2 id={`${id}-title`} className={css.sectionTitle}>
        {title}
      </h2>
      <div className={css.sectionBody}>{children}</div>
    </section>
  );
}

/**
 * Also used inside the pop-up dialog for its two buttons, so changes to its class reach beyond the
 * sections.
 */
function Row({ children }: { children: ReactNode }) {
  return <div className={css.row}>{children}</div>;
}

/**
 * A plain function that returns an element, called in place rather than used as a component.
 */
const white = (text: string) => <span className={css.whiteLabel}>{text}</span>;

/**
 * Opens two dialogs through the page's navigator. The alert shows the round trip of a value: what
 * its button passes to pop is what the awaited showDialog returns, and that ends up in the result
 * line. The pop-up shows layout, and its result is not read.
 */
function DialogSection() {
  const navigator = useNavigator();
  // A dash stands until the first alert has closed.
  const [result, setResult] = useState('-');
  const openAlert = async () => {
    // The promise settles when the dialog is closed, so the code after it runs with the dialog
    // gone. The action button closes it with 'lanjutkan' through the navigator captured from the
    // page.
    const value = await showDialog<string>({
      builder: () => (
        <CustomAlertDialog
          title="Hapus Keranjang"
          description="Apakah Anda yakin untuk menghapus keranjang ini?"
          showCancelButton
          actions={[
            <Button
              key="ok"
              semanticsId="btnLanjutkan"
              backgroundColor={StyleColors.softRed}
              onPressed={() => navigator.pop('lanjutkan')}
              child={<span className={css.redLabel}>Lanjutkan</span>}
            />,
          ]}
        />
      ),
    });
    // Closing without a value reads as "batal", whichever way the dialog was dismissed. The line
    // thus changes from the dash even when nothing was confirmed.
    setResult(value ?? 'batal');
  };
  // The returned promise is dropped, so 'ok' and an empty close look the same from here and the
  // result line keeps its text.
  const openPopup = () =>
    void showDialog({
      // labelId has to equal the id of the heading, which gives the dialog its accessible name.
      // The invoice number has no spaces, so it shows what the dialog does with a word longer than
      // a line; its test id lets a check find it.
      builder: () => (
        <CustomPopupDialog
          padding={EdgeInsets.symmetric({ horizontal: 32, vertical: 16 })}
          labelId="popupTitle"
        >
          <h3 id="popupTitle" className={css.popupTitle}>
            Konfirmasi Pembayaran
          </h3>
          {addVerticalSpace(8)}
          <p className={css.popupText}>Lanjutkan ke halaman pembayaran?</p>
          <p className={css.popupSmall} data-testid="galleryLongWord">
            INV/2024/APOTEKSENTOSAFARMABANDUNG/000000000000000123456789
          </p>
          {addVerticalSpace(16)}
          <Row>
            <CustomElevatedButton
              onPressed={() => navigator.pop()}
              backgroundColor={StyleColors.surface}
              borderColor={StyleColors.blue}
              borderRadius={8}
              foregroundColor={StyleColors.blue}
              child="Batal"
            />
            <CustomElevatedButton onPressed={() => navigator.pop('ok')} borderRadius={8} child="Lanjutkan " />
          </Row>
        </CustomPopupDialog>
      ),
    });
  return (
    <Section title="Dialog" id="galleryDialogs">
      <Row>
        <Button semanticsId="galleryOpenAlert" onPressed={() => void openAlert()} child="Buka Dialog" />
        <Button semanticsId="galleryOpenPopup" onPressed={openPopup} child="Buka Pop-up" />
      </Row>
      <span data-testid="galleryDialogResult" className={css.result}>
        Hasil: {result}
      </span>
    </Section>
  );
}

/**
 * Calls useToast, so it has to be rendered below the ToastScope that the screen puts around the
 * page.
 */
function ToastSection() {
  const toast = useToast();
  const [loading, setLoading] = useState(false);
  // One button is made for each key of TypeToastWidget, so a new toast type turns up here without
  // a change. The cast is needed because Object.keys is typed as plain strings. The bottom toast
  // differs from the success one in its gravity option, and the system toast goes through
  // showPlainToast rather than the toast service.
  return (
    <Section title="Toast" id="galleryToasts">
      <Row>
        {(Object.keys(TypeToastWidget) as (keyof typeof TypeToastWidget)[]).map((type) => (
          <Button
            key={type}
            semanticsId={`galleryToast_${type}`}
            visualDensity={VisualDensity.compact}
            padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })}
            onPressed={() => toast.show(`Contoh toast ${type}`, TypeToastWidget[type])}
            child={type}
          />
        ))}
      </Row>
      <Row>
        <Button
          semanticsId="galleryToastBottom"
          onPressed={() =>
            toast.show('Password berhasil diubah', TypeToastWidget.success, { gravity: ToastGravity.bottom })
          }
          child="Toast bawah"
        />
        <Button
          semanticsId="galleryPlainToast"
          onPressed={() =>
            showPlainToast({
              message: 'Gagal Membuka link di browser',
              backgroundColor: StyleColors.gallerySample,
              textColor: StyleColors.inkBlack,
              fontSize: 16,
            })
          }
          child="Toast sistem"
        />
        <Button
          semanticsId="galleryLoading"
          onPressed={() => {
            // Nothing is really loading: the timer takes the indicator away after 1500 ms, long
            // enough to see it.
            setLoading(true);
            setTimeout(() => setLoading(false), 1500);
          }}
          child="Loading"
        />
      </Row>
      {loading && <LoadingProgressWidget />}
    </Section>
  );
}

/**
 * Holds the sample form and the date, select and file fields under it. Only the fields within the
 * Form take part in validation; the date, select and file fields stand outside and report through
 * their own callbacks, if they have one.
 */
function FormSection() {
  // createFormKey is passed, not called, so React runs it once and the form keeps the same key for
  // the life of the section. A new key on each render would lose the link between the button and
  // the form.
  const [formKey] = useState(createFormKey);
  // The password field does not keep this itself: it asks for a toggle through its callback and is
  // drawn again with the new value.
  const [obscure, setObscure] = useState(true);
  // Text rather than a flag, so that a dash can mean "not validated yet". It changes on a press of
  // the button, not while typing. Should the key have no form state, the optional call gives
  // undefined, which reads as "tidak valid".
  const [valid, setValid] = useState<string>('-');
  // Both enabled date fields write here, so the line shows whichever was changed last.
  const [date, setDate] = useState('-');
  // Set by the enabled select; the disabled one has no callback.
  const [choice, setChoice] = useState('-');
  // Automatic validation is off, so messages wait for the button. An empty email and "abc" give
  // two different messages, while anything with an @ passes. A password of 7 characters fails and
  // one of 8 passes. The date samples give the same day in two notations, 17/05/2024 and
  // 2024-05-17, to show that the field is handed both.
  return (
    <Section title="Formulir" id="galleryForms">
      <Form formKey={formKey} autovalidateMode={AutovalidateMode.disabled}>
        <CustomFormField
          label="Email"
          isRequired
          hintText="nama@apotek.id"
          keyboardType={TextInputType.emailAddress}
          semanticsId="inpEmail"
          validator={(v) =>
            v === '' ? 'Email wajib diisi' : v.includes('@') ? null : 'Format email tidak valid'
          }
        />
        <CustomFormField
          label="Password"
          fieldType="password"
          obscureText={obscure}
          onToggleObscure={() => setObscure((o) => !o)}
          semanticsId="inpPassword"
          suffixSemanticsValue="imgLhtPassw"
          validator={(v) => (v.length < 8 ? 'Password minimal 8 karakter' : null)}
        />
        <CustomFormField
          label="No. Telepon"
          prefixText="+62"
          keyboardType={TextInputType.phone}
          maxLength={14}
          counterText=""
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          semanticsId="inpPhone"
        />
        <CustomFormField label="Catatan" maxLines={3} helperText="Opsional" semanticsId="inpCatatan" />
        <CustomFormField label="Nama Apotek" enabled={false} initialValue="Apotek Sehat" />
      </Form>
      <Row>
        <Button
          semanticsId="galleryValidate"
          onPressed={() => setValid(formKey.currentState?.validate() ? 'valid' : 'tidak valid')}
          child="Validasi"
        />
        <span data-testid="galleryFormResult" className={css.result}>
          {valid}
        </span>
      </Row>
      <InputDate label="Dari Tanggal" initialValue="" onChanged={setDate} />
      <InputDate label="Sampai Tanggal" initialValue="17/05/2024" onChanged={setDate} />
      <InputDate label="Tanggal Mulai" initialValue="2024-05-17" isDisabled />
      <span data-testid="galleryDateResult" className={css.result}>
        Tanggal: {date}
      </span>
      <InputSelectWidget
        label="Kategori"
        hintText="Pilih kategori"
        items={feedbackCategories}
        fieldSemanticsId="inpKategori"
        onChanged={(value) => setChoice(value)}
      />
      <InputSelectWidget
        label="Tidak aktif"
        hintText="Tidak dapat dipilih"
        enabled={false}
        items={feedbackCategories}
      />
      <span data-testid="gallerySelectResult" className={css.result}>
        Pilihan: {choice}
      </span>
      <CustomFilePickerField label="Upload SP/PO" hintText="" semanticsId="btnUpldSpPo" />
    </Section>
  );
}

/**
 * The tab menu keeps no selection of its own here: the section holds the index and marks the
 * matching item on each render.
 */
function TabSection() {
  // An index into the labels below, so the first tab starts active and the value stays in range as
  // long as it is set from the map.
  const [active, setActive] = useState(0);
  const labels = ['Semua', 'Transaksi', 'Promo', 'Info', 'Pengumuman'];
  return (
    <Section title="Tab" id="galleryTabs">
      <TabMenu
        items={labels.map((label, i) => ({
          label,
          isActive: i === active,
          // Storing the position makes isActive true for exactly one item on the next render. The
          // payment tabs underneath have a fixed index and do not follow.
          onTap: () => setActive(i),
          semanticsText: `tab ${label}`,
        }))}
      />
      <TabMenuPayment activeIndex={1} />
    </Section>
  );
}

/**
 * Shows the carousel with the sample banners and, on request, the pop-up banner.
 */
function BannerSection() {
  // The pop-up exists in the tree only while this is true. Closing it unmounts it, so each opening
  // starts from a fresh component, and visible can be a constant there.
  const [popup, setPopup] = useState(false);
  return (
    <Section title="Banner" id="galleryBanners">
      <CarouselWidget banners={galleryBanners} configuration={{ value: '3' }} />
      <Button
        semanticsId="galleryShowPopup"
        onPressed={() => setPopup(true)}
        child="Tampilkan Pop-up Banner"
      />
      {popup && (
        <PopupBannerWidget
          visible
          imageUrl={bannerImage(StyleColors.purple, 'Pop-up')}
          link="/category-list"
          onClose={() => setPopup(false)}
        />
      )}
    </Section>
  );
}

/** Every shared part in its states, on one page of the 360 x 800 frame (development builds only). */
export function ComponentGalleryScreen() {
  // Used by the last two buttons of the label section, one pushing a page built on the spot and
  // one opening a named route.
  const navigator = useNavigator();
  // The scope surrounds the whole page, since the toast section further down depends on it.
  // Swatches are made from the entries of StyleColors, so a colour added there appears by itself.
  // The "Nonaktif" button is the one without onPressed; the others get an empty handler to look
  // usable. The two price lines are written by hand to agree with their props: 2 x 10000 is
  // 20.000, and 2 x (10000 - 1000) is 18.000. The very long account number has no spaces, to show
  // how a label copes with it.
  return (
    <ToastScope>
      <div className={css.page} data-testid="componentGallery">
        <AppBar title={<span className={css.barTitle}>Komponen</span>} />
        <main>
          <Section title="Warna dan Teks" id="galleryTheme">
            <Row>
              {(Object.entries(StyleColors) as [string, string][]).map(([name, color]) => (
                <span
                  key={name}
                  title={name}
                  data-color={name}
                  className={css.swatch}
                  style={{ backgroundColor: color }}
                />
              ))}
            </Row>
            {SAMPLE_STYLES.map((name) => (
              <span key={name} style={Styles[name]}>
                {name}
              </span>
            ))}
            <TextScale child={<span className={css.text}>Teks dengan skala terbatas 1,0 - 1,3</span>} />
          </Section>
          <Section title="Tombol" id="galleryButtons">
            <Row>
              <Button semanticsId="btnContoh" onPressed={() => undefined} child={white('Simpan')} />
              <Button child="Nonaktif" />
              <Button
                onPressed={() => undefined}
                backgroundColor={StyleColors.surface}
                borderColor={StyleColors.blue}
                foregroundColor={StyleColors.blue}
                visualDensity={VisualDensity.compact}
                child="Kompak"
              />
            </Row>
            <Row>
              <CustomElevatedButton onPressed={() => undefined} borderRadius={4} child="Elevated" />
              <CustomElevatedButton
                onPressed={() => undefined}
                backgroundColor={StyleColors.red}
                borderRadius={8}
                borderStyle="none"
                child="Tanpa garis"
              />
              <CustomTextButton text="Lihat Semua" onTap={() => undefined} />
              <CustomTextButton text="Ubah" fontSize={12} color={StyleColors.black} onTap={() => undefined} />
            </Row>
          </Section>
          <Section title="Label" id="galleryLabels">
            <TextLabel label="No. SP" value="SP-2024-0001" copyable copySemanticsId="icnCopyNoSP" />
            <TextLabel label="No. Pesanan" value="-" copyable copySemanticsId="icnCopyOrderId" />
            <TextLabel
              label="No. Virtual Account"
              value="8808123456789012345678901234567890-SENTOSA-FARMA-BANDUNG"
              copyable
              copySemanticsId="icnCopyLongValue"
            />
            <TextLabel label="Status" value="Menunggu Pembayaran" />
            <DetailContentFormat label="2 Item x " value="Rp 20.000" price={10000} discount={0} />
            <DetailContentFormat label="2 Item x " value="Rp 18.000" price={10000} discount={1000} />
            <Row>
              <Tag type="warning" text="Menunggu" />
              <Tag type="success" text="Selesai" />
              <Tag type="danger" text="Dibatalkan" />
              <Tag type="" text="Diproses" />
            </Row>
            <Row>
              <BadgeWidget type="warning" text="Prekursor" />
              <BadgeWidget type="success" text="Lunas" />
              <BadgeWidget type="danger" text="Jatuh Tempo" />
              <BadgeWidget
                text=""
                backgroundColor={StyleColors.softYellow}
                child={<span className={css.precursorLabel}>anak</span>}
              />
            </Row>
            <IconText
              icon={<SvgPicture asset="assets/icon/date.svg" width={15} height={15} />}
              text="Panduan Aplikasi"
              iconSize={15}
              gap={12}
              onTap={() => undefined}
            />
            <Row>
              <CategoryCatalogWidget
                isCard
                image={<SvgPicture asset="assets/image/no-image.svg" width={40} height={40} />}
                title="Vitamin"
                width={w(96)}
                onTap={() => undefined}
              />
              <CategoryCatalogWidget
                isCard={false}
                image={<SvgPicture asset="assets/image/no-image.svg" width={40} height={40} />}
                title="Alkes"
              />
              <Shimmer width={w(80)} height={h(40)} borderRadius={8} />
            </Row>
            <Row>
              <Button
                semanticsId="galleryOpenSheet"
                onPressed={() =>
                  void navigator.push({
                    // Pushed with its own builder, so it needs no entry in galleryRoutes. The
                    // close button is shown on a page of its own, where there is a page beneath to
                    // return to.
                    builder: () => (
                      <div className={css.closePage}>
                        <ButtonCloseWidget />
                        {addHorizontalSpace(8)}
                        <p className={css.text}>Halaman dengan tombol tutup</p>
                      </div>
                    ),
                  })
                }
                child="Tombol tutup"
              />
              <Button
                semanticsId="galleryOpenTerms"
                onPressed={() => void navigator.pushNamed('profile/term-and-condition')}
                child="Syarat & Ketentuan"
              />
            </Row>
          </Section>
          <DialogSection />
          <ToastSection />
          <FormSection />
          <TabSection />
          <BannerSection />
          {addVerticalSpace(40)}
          <p className={css.footnote}>Halaman pengembang</p>
        </main>
      </div>
    </ToastScope>
  );
}

/** Stand-ins for the screens that banner taps open, when the page runs outside the app. */
function RouteEcho({ name, argument }: { name: string; argument: unknown }) {
  // A missing argument is turned into null first, because JSON.stringify gives undefined for
  // undefined and nothing would be printed. Otherwise the text is indented JSON, in which object
  // fields that are undefined or functions do not appear. A browser check can read it through the
  // test id.
  return (
    <div>
      <AppBar title={<span className={css.barTitle}>{name}</span>} />
      <pre data-testid="galleryRouteArgument" className={css.routeArgument}>
        {JSON.stringify(argument ?? null, null, 2)}
      </pre>
    </div>
  );
}

/**
 * Fixes the name now and returns a route builder that takes the argument later, from the context
 * the navigator passes in.
 */
const echo = (name: string) => (context: { argument: unknown }) => (
  <RouteEcho name={name} argument={context.argument} />
);

/**
 * Keys have to match the pushed names exactly, including the terms route, which has no leading
 * slash. That route opens the real terms screen, while the echo entries print what they were
 * given. A name that a sample opens should have an entry here, as the page runs with this table
 * alone when mounted below.
 */
export const galleryRoutes: RouteTable = {
  '/': () => <ComponentGalleryScreen />,
  'profile/term-and-condition': () => <TermAndConditionScreenRegister />,
  '/product': echo('/product'),
  '/product/banner-content': echo('/product/banner-content'),
  '/detail-product': echo('/detail-product'),
  '/category': echo('/category'),
  '/dashboard/recomendation': echo('/dashboard/recomendation'),
  '/news/detail': echo('/news/detail'),
};

/**
 * Mounts the page on its own, with a navigator of its own, over whatever the document shows (used by
 * the browser checks of the shared parts). Returns a function that removes it again.
 */
export function mountComponentGallery(host: HTMLElement = document.body): () => void {
  // Runs before the first render so that the parts are styled from the start. The returned
  // function does not undo it.
  installTheme();
  const container = document.createElement('div');
  // Marks the container so that it can be found in the document from outside.
  container.setAttribute('data-gallery-root', '');
  // Fixed to the edges of the viewport rather than laid out in the host, so the page does not
  // depend on the host's size. Hidden overflow leaves scrolling to the elements inside.
  container.style.cssText = `position:fixed;inset:0;z-index:1;background:${StyleColors.white};overflow:hidden`;
  // Attached before rendering, so that parts which measure themselves on mount find an element
  // that is in the document.
  host.appendChild(container);
  const root = createRoot(container);
  // The bloc provider sits outside the navigator, so the terms screen can reach its bloc although
  // it is a separate route. The navigator takes the imported navigationKey, so code that navigates
  // through that key reaches the gallery while it is mounted.
  root.render(
    <BlocProvider blocs={[[TermAndConditionBloc, () => new TermAndConditionBloc()]]}>
      <Navigator routes={galleryRoutes} initialRoute="/" navigatorKey={navigationKey} />
    </BlocProvider>,
  );
  // Works on the container and root of this call alone. The order matters: unmounting first lets
  // the components clean up while their elements are still in the document, and then the empty
  // container goes.
  return () => {
    root.unmount();
    container.remove();
  };
}
