import { useEffect, type ReactNode } from 'react';
import type { PjRelasiList } from '../../../network/model/user/customer_user_response_model';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { BadgeWidget } from '../../../shared/widget/content/badge_widget';
import { Button } from '../../../shared/widget/content/button';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { OnGetUsersDataList } from '../bloc/profile/profile_event';
import { licenceBadgeText } from '../widget/licence_badge';
import { ModalCustomerServiceWidget } from '../widget/modal_customer_service_widget';
import { StatusBadge } from '../widget/profile_badges';
import { RegisterAPJCard } from '../widget/register_apj_card';

interface HomePharmacist {
  readonly dataPjStatuses?: { readonly data?: { readonly newPjName?: boolean } };
}

const card = {
  background: StyleColors.surface,
  borderRadius: 8,
  padding: 12,
  boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  overflowWrap: 'anywhere',
} as const;

const grey = copyWith(Styles.bodySmall, { color: StyleColors.greyText });

/** "MM/yyyy" of a date-time text in local time; null for a text that is not a date. */
export function monthYear(text: string): string | null {
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return null;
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

function PharmacistCard({ pj, days, newPj }: { pj: PjRelasiList; days?: number; newPj: boolean }) {
  let badge: ReactNode = null;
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
  const until = pj.sipaDocumentExpiredDate ? monthYear(pj.sipaDocumentExpiredDate) : null;
  return (
    <section style={card} data-testid="pharmacistCard">
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={Styles.titleSmall}>{pj.userType ? pj.userType.replace('_', ' ') : '-'}</span>
        <BlueBadge text="APJ" />
      </div>
      <span style={grey}>{pj.email ?? '-'}</span>
      <span style={grey}>{pj.phone ?? '-'}</span>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 6 }}>
        <span style={Styles.titleSmall}>Info SIPA</span>
        {badge}
      </div>
      <span style={grey}>{pj.sipaDocumentNo ?? '-'}</span>
      {until !== null && <span style={grey}>{`Berlaku sampai ${until}`}</span>}
    </section>
  );
}

function Steps({ title, steps }: { title: string; steps: ReactNode[] }) {
  return (
    <>
      <h3 style={{ ...Styles.titleSmall, margin: '12px 0 6px' }}>{title}</h3>
      <ol style={{ margin: 0, paddingLeft: 20, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {steps.map((step, i) => (
          <li key={i} style={Styles.bodySmall}>
            {step}
          </li>
        ))}
      </ol>
    </>
  );
}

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

export function ActivationStepsSheet() {
  return (
    <div
      data-testid="sheetCaraAktivasi"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ButtonCloseWidget />
        <h2 style={{ ...Styles.titleLarge, margin: 0 }}>Cara Aktivasi</h2>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${StyleColors.greyBorder}`, width: '100%' }} />
      <div style={{ overflowY: 'auto' }}>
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
  const home = useBlocState(useBloc(DashboardBloc)) as unknown as HomePharmacist;
  const newPj = home.dataPjStatuses?.data?.newPjName === true;

  useEffect(() => {
    bloc.add(new OnGetUsersDataList());
  }, [bloc]);

  const relations = state.pjRelation;
  const first = relations?.[0];
  const consent = state.dataAccountDetail?.data?.user?.pjRelasiConsent;

  const openContacts = () =>
    void showModalBottomSheet({
      isScrollControlled: true,
      builder: () => (
        <ModalCustomerServiceWidget
          email={state.customerServiceEmail}
          phone={state.customerServiceWhatsapp}
          address={state.customerServiceAddress}
        />
      ),
    });

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
      data-testid="userRelationScreen"
    >
      <AppBar title="Daftar Pengguna" />
      <main style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {/* A block inside the scroller, so that no card is squeezed to fit the screen. */}
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <h2 style={{ ...Styles.titleMedium, margin: 0 }}>Daftar Pengguna B2B</h2>
          {(state.usersDataList ?? []).map((user, i) => (
            <section key={user.id ?? i} style={card} data-testid="userCard">
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <span style={Styles.titleSmall}>{user.name ?? '-'}</span>
                {user.buyerRoleName ? <BlueBadge text={user.buyerRoleName} /> : null}
              </div>
              <span style={grey}>{user.email ?? '-'}</span>
              <span style={grey}>{user.phone ?? '-'}</span>
            </section>
          ))}
          {state.dataPjStatuses?.data?.canRegisterPj === true && (
            <>
              <h2 style={{ ...Styles.titleMedium, margin: '8px 0 0' }}>Apoteker Penanggung Jawab</h2>
              {relations !== undefined && relations.length === 0 && <RegisterAPJCard />}
              {first && !newPj && <PharmacistCard pj={first} days={state.expiredDiference} newPj={newPj} />}
              {first && (
                <div
                  data-testid="pharmacistInfo"
                  style={{ ...card, background: StyleColors.softBlue, boxShadow: 'none' }}
                >
                  <span style={Styles.titleSmall}>Informasi</span>
                  <span style={Styles.bodySmall}>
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
                  child={
                    <span style={copyWith(Styles.titleSmall, { color: StyleColors.white })}>
                      Cara Aktivasi
                    </span>
                  }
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
                    child={
                      <span style={copyWith(Styles.titleSmall, { color: StyleColors.white })}>
                        Daftar Ulang APJ
                      </span>
                    }
                  />
                  <Button
                    semanticsId="BtnHbgCbg"
                    onPressed={openContacts}
                    backgroundColor={StyleColors.whiteLight}
                    foregroundColor={StyleColors.black}
                    elevation={1}
                    shadowColor="rgba(0,0,0,0.2)"
                    child={
                      <span style={copyWith(Styles.titleSmall, { color: StyleColors.black })}>
                        Hubungi Cabang
                      </span>
                    }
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
