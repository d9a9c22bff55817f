import { useEffect, useState, type ReactNode } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Apps } from '../../../shared/util/apps';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { BadgeWidget } from '../../../shared/widget/content/badge_widget';
import { Button } from '../../../shared/widget/content/button';
import { CartIconWidget } from '../../../shared/widget/content/cart_icon_widget';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { IconText } from '../../../shared/widget/content/icon_text';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { LoginBloc } from '../../login/bloc/login_bloc';
import { LogoutsEvent } from '../../login/bloc/login_event';
import { LoginStates } from '../../login/bloc/login_state';
import { LoyaltiBloc } from '../../loyalti/bloc/loyalti_bloc';
import { ResetLoyaltiEvent } from '../../loyalti/bloc/loyalti_event';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { OnloadDataProfileCreditEvent, OnloadDataProfileEvent } from '../bloc/profile/profile_event';
import type { ProfileState } from '../bloc/profile/profile_state';
import { ModalCustomerServiceWidget } from '../widget/modal_customer_service_widget';
import { StatusBadge, pharmacistBadges } from '../widget/profile_badges';
import { RegisterAPJCard } from '../widget/register_apj_card';
import { LoyaltiArgument } from '../../loyalti/argument/loyalti_argument';

/** What the profile reads of the home bloc: the pharmacist statuses, once the home screen loaded them. */
interface HomePharmacist {
  readonly dataPjStatuses?: { readonly data?: { readonly newPjName?: boolean } };
}

/** What the profile reads of the loyalty bloc: the point balance and the point types, once loaded. */
interface LoyaltyFacts {
  readonly dataPoin?: { readonly data?: { readonly point?: number } };
  readonly dataType?: { readonly data?: readonly unknown[] };
}

const card = {
  background: '#FFFFFF',
  borderRadius: 8,
  padding: 12,
  boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
} as const;

function Chevron() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0 }}
    >
      <path
        d="M9 6l6 6-6 6"
        fill="none"
        stroke={StyleColors.greyText}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

function TapCard({ id, onTap, children }: { id: string; onTap?: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={pressable.reset}
      onClick={onTap}
      data-testid={id}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 10, width: '100%', minWidth: 0 }}
    >
      {children}
    </button>
  );
}

function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <details open style={{ ...card, padding: 0 }}>
      <summary
        data-testid={id}
        style={{
          ...Styles.titleMedium,
          padding: 12,
          cursor: 'pointer',
          minHeight: 44,
          boxSizing: 'border-box',
        }}
      >
        {title}
      </summary>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 12px 12px' }}>
        {children}
      </div>
    </details>
  );
}

function money(value: number | undefined, limitKnown: boolean): string {
  return limitKnown && value !== undefined ? CurrencyFormat.convertToIdr(value) : '';
}

export function CreditBlock({ state, onPay }: { state: ProfileState; onPay: () => void }) {
  const credit = state.dataProfileCredit?.data;
  const limitKnown = credit?.creditLimit !== undefined;
  const hold = credit?.isHold;
  const row = (label: string, value: ReactNode, id?: string) => (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8, alignItems: 'center' }}
      data-testid={id}
    >
      <span style={copyWith(Styles.bodySmall, { color: StyleColors.greyText })}>{label}</span>
      <span style={copyWith(Styles.titleSmall, { color: StyleColors.black700 })}>{value}</span>
    </div>
  );
  return (
    <section
      style={{ ...card, display: 'flex', flexDirection: 'column', gap: 8 }}
      data-testid="profileCredit"
    >
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
        data-testid="txtPmbyrn"
      >
        <span style={Styles.titleMedium} data-testid="txtPiutang">
          Piutang
        </span>
        <button
          type="button"
          className={pressable.reset}
          onClick={onPay}
          style={{ ...copyWith(Styles.bodyMedium, { color: StyleColors.blue }), minHeight: 44 }}
        >
          Pembayaran
        </button>
      </div>
      {row(
        'Status Relasi',
        hold === undefined ? null : (
          <BadgeWidget
            text={hold ? 'HOLD' : 'NON HOLD'}
            backgroundColor={hold ? StyleColors.red : StyleColors.green}
            textColor={StyleColors.white}
            borderColor="transparent"
          />
        ),
        'profileHoldStatus',
      )}
      {row('Batas Kredit', money(credit?.creditLimit, limitKnown))}
      {row('Sisa Kredit', money(credit?.creditAvailable, limitKnown))}
      {row('Jatuh Tempo', money(credit?.pastDue, limitKnown))}
      {hold === true && (
        <div
          data-testid="profileOverdueNotice"
          style={{
            background: StyleColors.softYellow,
            borderRadius: 8,
            padding: 10,
            display: 'flex',
            gap: 8,
          }}
        >
          {/* Drawn, not a character: the app's font has no circled letters. */}
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              width: 14,
              height: 14,
              marginTop: 2,
              borderRadius: '50%',
              border: `1.5px solid ${StyleColors.orange}`,
              color: StyleColors.orange,
              font: 'bold 10px/11px sans-serif',
              textAlign: 'center',
            }}
          >
            i
          </span>
          <span style={copyWith(Styles.bodySmall, { color: StyleColors.orange })}>
            PIUTANG: Terdapat tagihan jatuh tempo dan belum terbayar.
          </span>
        </div>
      )}
    </section>
  );
}

/** The profile tab: who the pharmacy is, its points, users and pharmacist, credit, help and sign-out. */
export function ProfileScreen() {
  const navigator = useNavigator();
  const toast = useToast();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const home = useBlocState(useBloc(DashboardBloc)) as unknown as HomePharmacist;
  const loyaltyBloc = useBloc(LoyaltiBloc);
  const loyalty = useBlocState(loyaltyBloc) as unknown as LoyaltyFacts;
  // A sign-in bloc of this screen's own, for the sign-out.
  const [loginBloc] = useState(() => inject.get(LoginBloc));
  useEffect(() => () => void loginBloc.close(), [loginBloc]);
  const [appVersion, setAppVersion] = useState('-');

  useEffect(() => {
    bloc.add(new OnloadDataProfileEvent());
    bloc.add(new OnloadDataProfileCreditEvent());
    void inject.get(AnalyticsService).logProfilePageview();
    let live = true;
    const frame = requestAnimationFrame(() => {
      void Apps.version()
        .then((v) => live && setAppVersion(v))
        .catch(() => undefined);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [bloc]);

  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  useBlocListener(
    loginBloc,
    (s) => {
      if (s.state === LoginStates.onLoaded) void navigator.pushReplacementNamed('/login');
    },
    (previous, current) => previous.state !== current.state,
  );

  const customer = state.dataAccountDetail?.data?.customer;
  const customerId = customer?.krvCustomerId !== undefined ? String(customer.krvCustomerId) : '';
  const badges = pharmacistBadges({
    hasRelation: (state.pjRelation?.length ?? 0) > 0,
    firstActive: state.pjRelation?.[0]?.isActive,
    expiredDiference: state.pjRelation?.length ? (state.expiredDiference ?? undefined) : undefined,
    newPjName: home.dataPjStatuses?.data?.newPjName === true,
  });

  const copyId = async () => {
    try {
      await Platform.clipboard.write(customerId);
    } catch {
      return;
    }
    toast.show(`${customerId} berhasil disalin`, TypeToastWidget.success);
  };

  const openCustomerService = () =>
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

  const logout = async () => {
    const go = await showDialog<boolean>({
      builder: () => (
        <CustomAlertDialog
          title="Konfirmasi Keluar"
          description="Apakah Anda yakin untuk keluar dari aplikasi ini?"
          showCancelButton
          actions={[
            <Button
              key="go"
              semanticsId="btnLanjutkan"
              backgroundColor={StyleColors.softRed}
              onPressed={() => navigator.pop(true)}
              child={<span style={copyWith(Styles.bodyMedium, { color: StyleColors.red })}>Lanjutkan</span>}
            />,
          ]}
        />
      ),
    });
    if (go !== true) return;
    loginBloc.add(new LogoutsEvent());
    loyaltyBloc.add(new ResetLoyaltiEvent());
  };

  const push = (route: string) => () => void navigator.pushNamed(route);

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
      data-testid="profileScreen"
    >
      <AppBar
        title="Profil"
        automaticallyImplyLeading={false}
        actions={
          <span style={{ display: 'inline-flex', marginRight: 16 }}>
            <CartIconWidget semanticsId="imgKeranjang" />
          </span>
        }
      />
      <main style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {/* A block inside the scroller, so that no card is squeezed to fit the screen. */}
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <TapCard id="ftrDtlProfil" onTap={push('/profile/detail')}>
            <ProfilePhoto src={customer?.photo ?? ''} />
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                gap: 2,
              }}
            >
              <span style={copyWith(Styles.bodySmall, { color: StyleColors.greyText })}>{customerId}</span>
              <span style={{ ...Styles.titleMedium, overflowWrap: 'anywhere' }}>{customer?.name ?? ''}</span>
              <span style={copyWith(Styles.bodySmall, { color: StyleColors.blue })}>
                Detail profile &amp; password
              </span>
            </span>
            <Chevron />
          </TapCard>

          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ ...card, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
                <span style={copyWith(Styles.bodySmall, { color: StyleColors.greyText })}>ID Customer</span>
                <span
                  style={{ ...Styles.titleSmall, overflowWrap: 'anywhere' }}
                  data-testid="profileCustomerId"
                >
                  {customerId}
                </span>
              </span>
              <button
                type="button"
                className={`${pressable.reset} ${pressable.hit}`}
                onClick={() => void copyId()}
                data-testid="icnCopyIdCust"
                aria-label="Salin ID Customer"
                style={{ display: 'inline-flex' }}
              >
                <SvgPicture asset="assets/icon/copy.svg" width={14} height={16} />
              </button>
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <TapCard
                id="ftrTkrPoin"
                onTap={() =>
                  void navigator.pushNamed(
                    '/loyalti',
                    new LoyaltiArgument({ pointTypeCount: loyalty.dataType?.data?.length }),
                  )
                }
              >
                <span
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'left',
                  }}
                >
                  <span style={copyWith(Styles.bodySmall, { color: StyleColors.greyText })}>Tukar Poin</span>
                  <span style={Styles.titleSmall} data-testid="profilePoints">
                    {`${toThousandSeparator(loyalty.dataPoin?.data?.point ?? 0)} Poin`}
                  </span>
                </span>
                <Chevron />
              </TapCard>
            </div>
          </div>

          <TapCard id="ftrDftPengguna" onTap={push('/profile/user_relation')}>
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                gap: 4,
              }}
            >
              <span style={Styles.titleSmall}>Daftar Pengguna &amp; APJ Apoteker</span>
              <span style={{ display: 'flex', gap: 6, flexWrap: 'wrap', alignItems: 'center' }}>
                <span
                  style={copyWith(Styles.bodySmall, { color: StyleColors.greyText })}
                  data-testid="DftPggnApj"
                >
                  {String(state.usersDataList?.length ?? 0)}
                </span>
                {badges.map((text) => (
                  <StatusBadge key={text} text={text} />
                ))}
              </span>
            </span>
            <Chevron />
          </TapCard>

          <RegisterAPJCard />

          <CreditBlock
            state={state}
            onPay={() =>
              void navigator.pushNamedAndRemoveUntil(
                '/footermenu',
                () => false,
                new FooterMenuArgument({ menuIndex: 2 }),
              )
            }
          />

          <Section title="Bantuan" id="ftrBantuan">
            <IconText icon="☎" text="Customer Service" onTap={openCustomerService} semanticsId="bntnCs" />
            <IconText icon="?" text="FAQ" onTap={push('profile/faq')} semanticsId="bntnFaq" />
            <IconText
              icon="✎"
              text="Kritik & Saran"
              onTap={push('profile/list-kritik-saran')}
              semanticsId="bntnKritikSrn"
            />
            <IconText
              icon="▤"
              text="Panduan Aplikasi"
              onTap={push('profile/panduan-aplikasi')}
              semanticsId="bntnPndnAplks"
            />
          </Section>
          <Section title="Lain-lain" id="ftrLainLain">
            <IconText
              icon="⚿"
              text="Kebijakan Privacy"
              onTap={push('profile/privacy-policy')}
              semanticsId="lainKbjnPrvcy"
            />
            <IconText
              icon="§"
              text="Syarat & Ketentuan"
              onTap={push('profile/term-and-condition')}
              semanticsId="lainSyrtKtntn"
            />
            <IconText icon="ⓘ" text={`Version Code ${appVersion}`} semanticsId="lainVersion" />
          </Section>
          <div style={card}>
            <IconText icon="⎋" text="Logout" onTap={() => void logout()} semanticsId="ftrLogout" />
          </div>
        </div>
      </main>
    </div>
  );
}

function ProfilePhoto({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  const box = { width: 54, height: 54, borderRadius: 8, flexShrink: 0, objectFit: 'cover' } as const;
  if (src === '' || failed)
    return <SvgPicture asset="assets/icon/obat.svg" width={54} height={54} style={box} />;
  return <img src={src} alt="" style={box} onError={() => setFailed(true)} />;
}
