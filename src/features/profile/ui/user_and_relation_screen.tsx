/*
 * Draws the user list and, where the profile state allows registration, the section on the
 * responsible pharmacist. On mount the screen sends one event to the profile bloc and then renders
 * whatever state that bloc holds. A second flag, newPjName, comes from the dashboard bloc and
 * switches the section between the card of the first relation and the buttons for registering
 * again. The badge wording is left to licenceBadgeText, and the contact sheet is fed from the same
 * profile state. The activation guide is fixed text that reads no state.
 */
import { useEffect, type ReactNode } from 'react';
import type { PjRelasiList } from '../../../network/model/user/customer_user_response_model';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { BadgeWidget } from '../../../shared/widget/content/badge_widget';
import { Button } from '../../../shared/widget/content/button';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { OnGetUsersDataList } from '../bloc/profile/profile_event';
import { licenceBadgeText } from '../widget/licence_badge';
import { showCustomerServiceSheet } from '../widget/modal_customer_service_widget';
import { StatusBadge } from '../widget/profile_badges';
import { RegisterAPJCard } from '../widget/register_apj_card';
import css from './user_and_relation_screen.module.css';

/**
 * A narrow view of the dashboard state with just the one flag read here. Each level is optional,
 * so a missing level reads as undefined instead of throwing.
 */
interface HomePharmacist {
  readonly dataPjStatuses?: { readonly data?: { readonly newPjName?: boolean } };
}

/** "MM/yyyy" of a date-time text in local time; null for a text that is not a date. */
export function monthYear(text: string): string | null {
  // A date-time text without an offset is read as local time, so "2025-03-10T12:00:00" gives
  // "03/2025" in every time zone.
  const d = new Date(text);
  // The Date constructor does not throw on unreadable text; it yields a date whose time is NaN.
  // Without this test the result would be "NaN/NaN".
  if (Number.isNaN(d.getTime())) return null;
  // getMonth counts from zero: March returns 2, becomes 3 and is padded to "03".
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

function BlueBadge({ text }: { text: string }) {
  return (
    <BadgeWidget
      text={text}
      backgroundColor={StyleColors.softBlue}
      textColor={StyleColors.blue}
      borderColor="transparent"
    />
  );
}

/**
 * Shows one relation with its licence details. A missing e-mail, phone or licence number appears
 * as "-", so the rows keep their places. The number of days comes from the caller and is not
 * worked out from the expiry date in `pj`.
 */
function PharmacistCard({ pj, days, newPj }: { pj: PjRelasiList; days?: number; newPj: boolean }) {
  // The badge stays null, and nothing is drawn beside "Info SIPA", when isActive is neither true
  // nor false, or when it is false while newPj is set.
  let badge: ReactNode = null;
  // Unknown days count as 0, which licenceBadgeText turns into "Kedaluwarsa". Other values trace
  // as 20 to "Aktif", 10 to "H-14 Kedaluwarsa" and 3 to "H-7 Kedaluwarsa"; 0 and negative values
  // give "Kedaluwarsa".
  if (pj.isActive === true) badge = <StatusBadge text={licenceBadgeText(days ?? 0) ?? 'Kedaluwarsa'} />;
  else if (pj.isActive === false && !newPj)
    badge = (
      <BadgeWidget
        text="Menunggu Aktivasi"
        backgroundColor={StyleColors.softyellow}
        textColor={StyleColors.orange}
        borderColor="transparent"
      />
    );
  // Null both for an absent date and for one monthYear cannot read; in either case the "Berlaku
  // sampai" line is left out, not shown as "-".
  const until = pj.sipaDocumentExpiredDate ? monthYear(pj.sipaDocumentExpiredDate) : null;
  return (
    <section className={css.card} data-testid="pharmacistCard">
      <div className={css.cardHead}>
        <span className={css.small}>{pj.userType ? pj.userType.replace('_', ' ') : '-'}</span>
        <BlueBadge text="APJ" />
      </div>
      <span className={css.note}>{pj.email ?? '-'}</span>
      <span className={css.note}>{pj.phone ?? '-'}</span>
      <div className={`${css.cardHead} ${css.cardHeadSpaced}`}>
        <span className={css.small}>Info SIPA</span>
        {badge}
      </div>
      <span className={css.note}>{pj.sipaDocumentNo ?? '-'}</span>
      {until !== null && <span className={css.note}>{`Berlaku sampai ${until}`}</span>}
    </section>
  );
}

/**
 * Renders a titled, numbered list whose numbers come from the `ol` element, so the order of the
 * array is the order the reader follows. The index works as key because the lists passed in are
 * fixed and never reorder.
 */
function Steps({ title, steps }: { title: string; steps: ReactNode[] }) {
  return (
    <>
      <h3 className={css.stepsTitle}>{title}</h3>
      <ol className={css.stepList}>
        {steps.map((step, i) => (
          <li key={i} className={css.body}>
            {step}
          </li>
        ))}
      </ol>
    </>
  );
}

/**
 * One element shared by both step lists, as step 1 of the first and step 2 of the second. React
 * elements are immutable descriptions, so the same object can be rendered in two places.
 */
const downloadApp = (
  <>
    Unduh aplikasi “VESK ID” untuk melakukan persetujuan pesanan.{' '}
    <b>“Aplikasi ini memerlukan persetujuan SIM Card untuk satu perangkat”</b>
    <br />
  </>
);
const approveOnly =
  'APJ perlu menyetujui jika akun VESK penanggung jawab hanya dipegang APJ semata untuk pengawasan pesanan';
const allDone =
  'Jika semua sudah selesai, Apotek dan APJ dapat menikmati fitur SP digital dan pemesanan prekursor';

/**
 * Two alternative routes, chosen by the reader: five steps for a pharmacist who already has a B2B
 * account and seven for one who must first activate it by e-mail. Both end with the same two
 * shared texts, so editing approveOnly or allDone changes both lists.
 */
export function ActivationStepsSheet() {
  return (
    <div data-testid="sheetCaraAktivasi" className={css.sheet}>
      <div className={css.sheetHead}>
        <ButtonCloseWidget />
        <h2 className={css.sheetTitle}>Cara Aktivasi</h2>
      </div>
      <hr className={css.rule} />
      <div className={css.steps}>
        <Steps
          title="Jika APJ Telah Memiliki Akun B2B"
          steps={[
            downloadApp,
            'Gunakan email & password VESK B2B untuk login ke VESK ID',
            'Akses Menu “Approval SP Digital',
            approveOnly,
            allDone,
          ]}
        />
        <Steps
          title="Jika APJ Belum Memiliki Akun B2B."
          steps={[
            'Setelah submit formulir APJ Apotek, link aktivasi akan dikirimkan ke email yang di daftarkan.',
            downloadApp,
            'Silakan klik link aktivasi yang telah dikirimkan melalui email.',
            'APJ diminta membuat password baru pada halaman Aktivasi',
            'APJ dapat login dengan email dan password baru yang sudah disetting',
            approveOnly,
            allDone,
          ]}
        />
      </div>
    </div>
  );
}

/** The pharmacy's users and its responsible pharmacist with the actions that fit the licence. */
export function UserAndRelationScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // The double cast turns off type checking between the dashboard state and HomePharmacist. If the
  // field is renamed in that state, the compiler stays silent and newPj simply becomes false.
  const home = useBlocState(useBloc(DashboardBloc)) as unknown as HomePharmacist;
  // The strict comparison makes a flag that has not loaded count as false, so the ordinary
  // pharmacist card is the default. This flag is separate from canRegisterPj, which is read from
  // the profile state further down.
  const newPj = home.dataPjStatuses?.data?.newPjName === true;

  // Runs after the first render and again only if the bloc instance changes. The first render
  // therefore works with the state the bloc already has, which is why the user list falls back to
  // an empty array.
  useEffect(() => {
    bloc.add(new OnGetUsersDataList());
  }, [bloc]);

  // Undefined and empty mean different things here: an undefined list draws neither the
  // registration card nor a pharmacist, while an empty list draws RegisterAPJCard.
  const relations = state.pjRelation;
  // Only the first relation is used; further entries have no effect on this screen. It is
  // undefined for an empty or undefined list, which hides each block that depends on it.
  const first = relations?.[0];
  // Undefined when a link of the account detail is missing. The consent button tests for the empty
  // text alone, so an undefined value leaves the button visible as long as there is a first
  // relation.
  const consent = state.dataAccountDetail?.data?.user?.pjRelasiConsent;

  // Hands over the state of the current render. The sheet gets the contacts as they stand at the
  // press.
  const openContacts = () => showCustomerServiceSheet(state);

  // The pharmacist section needs canRegisterPj to be exactly true. For example, a first relation
  // with isActive false and newPj false gets the card with "Menunggu Aktivasi", the information
  // box and "Cara Aktivasi". With newPj true the card and "Cara Aktivasi" give way to "Daftar
  // Ulang APJ" and "Hubungi Cabang", while the information box stays.
  return (
    <div className={css.screen} data-testid="userRelationScreen">
      <AppBar title="Daftar Pengguna" />
      <main className={css.scroller}>
        <div className={css.content}>
          <h2 className={css.heading}>Daftar Pengguna B2B</h2>
          {(state.usersDataList ?? []).map((user, i) => (
            <section key={user.id ?? i} className={css.card} data-testid="userCard">
              <div className={css.cardHead}>
                <span className={css.small}>{user.name ?? '-'}</span>
                {user.buyerRoleName ? <BlueBadge text={user.buyerRoleName} /> : null}
              </div>
              <span className={css.note}>{user.email ?? '-'}</span>
              <span className={css.note}>{user.phone ?? '-'}</span>
            </section>
          ))}
          {state.dataPjStatuses?.data?.canRegisterPj === true && (
            <>
              <h2 className={`${css.heading} ${css.headingSpaced}`}>Apoteker Penanggung Jawab</h2>
              {relations !== undefined && relations.length === 0 && <RegisterAPJCard />}
              {first && !newPj && <PharmacistCard pj={first} days={state.expiredDiference} newPj={newPj} />}
              {first && (
                <div data-testid="pharmacistInfo" className={`${css.card} ${css.info}`}>
                  <span className={css.small}>Informasi</span>
                  <span className={css.body}>
                    Hubungi cabang KRV jika ingin memperbarui SIPA atau pergantian APJ Apotek
                  </span>
                </div>
              )}
              {first && first.isActive === false && !newPj && (
                <Button
                  semanticsId="btnCrAktvs"
                  onPressed={() =>
                    void showModalBottomSheet({
                      isScrollControlled: true,
                      builder: () => <ActivationStepsSheet />,
                    })
                  }
                  child={<span className={css.buttonText}>Cara Aktivasi</span>}
                />
              )}
              {first && consent !== '' && (
                <CustomElevatedButton
                  onPressed={() => void navigator.pushNamed('/profile/register_apj/data_consent_download')}
                  backgroundColor={StyleColors.surface}
                  borderColor={StyleColors.greyBorder}
                  borderRadius={8}
                  foregroundColor={StyleColors.black}
                  semanticsId="btnPersetujuanApj"
                  child="Persetujuan APJ"
                />
              )}
              {newPj && (
                <>
                  <Button
                    semanticsId="btnDftUlgApj"
                    onPressed={() => void navigator.pushNamed('/profile/register_apj')}
                    child={<span className={css.buttonText}>Daftar Ulang APJ</span>}
                  />
                  <Button
                    semanticsId="BtnHbgCbg"
                    onPressed={openContacts}
                    backgroundColor={StyleColors.whiteLight}
                    foregroundColor={StyleColors.black}
                    elevation={1}
                    shadowColor={StyleColors.buttonShadow}
                    child={<span className={css.buttonTextDark}>Hubungi Cabang</span>}
                  />
                </>
              )}
            </>
          )}
        </div>
      </main>
    </div>
  );
}
