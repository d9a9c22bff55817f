/*
 * Renders the profile tab from three shared blocs: the profile bloc for account, users and credit,
 * the dashboard bloc for pharmacist status and the loyalty bloc for points. On mount the screen
 * asks the profile bloc for its data, and the page redraws as answers arrive, with fallbacks in
 * place until then. Signing out runs through a separate login bloc that the screen creates and
 * closes itself: the dialog confirms, the event goes out, and a listener moves to the login page
 * once that bloc reports it is loaded. The credit block is a plain function of the profile state,
 * so it can be rendered alone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Section } from '../../../shared/widget/content/section';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Apps } from '../../../shared/util/apps';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { BadgeWidget } from '../../../shared/widget/content/badge_widget';
import { Button } from '../../../shared/widget/content/button';
import { CartIconWidget } from '../../../commerce/cart_icon_widget';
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
import { showCustomerServiceSheet } from '../widget/modal_customer_service_widget';
import { StatusBadge, pharmacistBadges } from '../widget/profile_badges';
import { RegisterAPJCard } from '../widget/register_apj_card';
import { LoyaltiArgument } from '../../loyalti/argument/loyalti_argument';
import css from './profile_screen.module.css';

/** What the profile reads of the home bloc: the pharmacist statuses, once the home screen loaded them. */
interface HomePharmacist {
  /**
   * Each level is optional, so a home state that has not loaded yet reads as undefined instead of
   * throwing.
   */
  readonly dataPjStatuses?: { readonly data?: { readonly newPjName?: boolean } };
}

/** What the profile reads of the loyalty bloc: the point balance and the point types, once loaded. */
interface LoyaltyFacts {
  /**
   * A missing balance is shown as 0 points.
   */
  readonly dataPoin?: { readonly data?: { readonly point?: number } };
  /**
   * The entries are left as unknown because this screen needs nothing but their number, which it
   * hands to the loyalty page.
   */
  readonly dataType?: { readonly data?: readonly unknown[] };
}

/**
 * The arrow is decoration, so it is hidden from assistive technology and kept out of the focus
 * order.
 */
function Chevron() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={css.chevron}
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

/**
 * The whole card is one button, so its children should be inline content such as spans and must
 * not hold another button or link. Without onTap it still renders as a button but does nothing.
 */
function TapCard({ id, onTap, children }: { id: string; onTap?: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.card} ${css.tapCard}`}
      onClick={onTap}
      data-testid={id}
    >
      {children}
    </button>
  );
}

/**
 * Formats one amount of the credit block, or gives empty text when it cannot be shown. The limit
 * acts as a gate for the other amounts: with an available credit of 5 but no limit, the result is
 * empty. Zero is a real amount, so a past due of 0 with a known limit prints as "Rp 0".
 */
function money(value: number | undefined, limitKnown: boolean): string {
  return limitKnown && value !== undefined ? CurrencyFormat.convertToIdr(value) : '';
}

/**
 * Shows the credit standing from the state alone and leaves the payment action to the caller.
 * Missing data blanks the values but keeps the labels, so the block has the same rows before and
 * after the answer.
 */
export function CreditBlock({ state, onPay }: { state: ProfileState; onPay: () => void }) {
  const credit = state.dataProfileCredit?.data;
  // Compares with undefined and not by truthiness, so a limit of 0 still counts as known and the
  // amounts are shown.
  const limitKnown = credit?.creditLimit !== undefined;
  // Has three outcomes: true gives the red badge and the overdue notice, false gives the green
  // badge, and undefined gives no badge at all, so an unanswered request is not mistaken for "NON
  // HOLD".
  const hold = credit?.isHold;
  // The value span has to follow the label span directly, because the tests look an amount up as
  // the label's next sibling. When no id is passed, React leaves the test attribute out.
  const row = (label: string, value: ReactNode, id?: string) => (
    <div className={css.row} data-testid={id}>
      <span className={css.note}>{label}</span>
      <span className={css.rowValue}>{value}</span>
    </div>
  );
  // The notice depends on the hold flag and not on the amount past due, so an account that is not
  // held shows no notice even with a past due of 1.
  return (
    <section className={`${css.card} ${css.credit}`} data-testid="profileCredit">
      <div className={css.creditHead} data-testid="txtPmbyrn">
        <span className={css.creditTitle} data-testid="txtPiutang">
          Piutang
        </span>
        <button type="button" className={`${pressable.reset} ${css.pay}`} onClick={onPay}>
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
        <div data-testid="profileOverdueNotice" className={css.overdue}>
          <span aria-hidden="true" className={css.overdueIcon}>
            i
          </span>
          <span className={css.overdueText}>PIUTANG: Terdapat tagihan jatuh tempo dan belum terbayar.</span>
        </div>
      )}
    </section>
  );
}

/**
 * Menu icons the app's typeface has no sign for, drawn in the row's own colour at its icon size.
 */
const MENU_ICONS = {
  privacy: (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" focusable="false">
      <path d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1h1zm2 0h6V7a3 3 0 0 0-6 0v3z" />
    </svg>
  ),
  info: (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" focusable="false">
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm1 6v7h-2v-7h2zm0-3v2h-2V7h2z" />
    </svg>
  ),
  logout: (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" focusable="false">
      <path d="M10 3h8a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-8v-2h8V5h-8V3zM8.4 7.6l1.4 1.4L7.8 11H15v2H7.8l2 2-1.4 1.4L4 12l4.4-4.4z" />
    </svg>
  ),
};

/** The profile tab: who the pharmacy is, its points, users and pharmacist, credit, help and sign-out. */
export function ProfileScreen() {
  const navigator = useNavigator();
  const toast = useToast();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // The cast narrows the home state to the few fields used here. The compiler no longer checks
  // those names against the bloc's real state, so a rename there has to be repeated in
  // HomePharmacist by hand. The loyalty state below is read in the same way.
  const home = useBlocState(useBloc(DashboardBloc)) as unknown as HomePharmacist;
  const loyaltyBloc = useBloc(LoyaltiBloc);
  const loyalty = useBlocState(loyaltyBloc) as unknown as LoyaltyFacts;
  // A sign-in bloc of this screen's own, for the sign-out.
  const [loginBloc] = useState(() => inject.get(LoginBloc));
  // The outer function is the effect and the inner one its cleanup, so the bloc is closed on
  // unmount and not on mount. The blocs taken through useBloc are not closed here, since this
  // screen did not create them.
  useEffect(() => () => void loginBloc.close(), [loginBloc]);
  // The dash stays on the version row until the version is read, and remains there if reading it
  // fails.
  const [appVersion, setAppVersion] = useState('-');

  // Runs on mount and again only if the bloc instance changes, so ordinary redraws neither repeat
  // the requests nor log another page view.
  useEffect(() => {
    bloc.add(new OnloadDataProfileEvent());
    bloc.add(new OnloadDataProfileCreditEvent());
    void inject.get(AnalyticsService).logProfilePageview();
    // Guards the version lookup, which cannot be cancelled once started: its answer is dropped
    // when the screen has gone in the meantime.
    let live = true;
    // Puts the version lookup off to the next animation frame, so it does not start within the
    // effect itself.
    const frame = requestAnimationFrame(() => {
      void Apps.version()
        .then((v) => live && setAppVersion(v))
        .catch(() => undefined);
    });
    // Both steps are needed. Cancelling the frame covers an unmount before the lookup starts, and
    // clearing the flag covers an unmount while it is under way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [bloc]);

  // There is no dependency list, so the status bar style is applied again after each render of
  // this screen. A platform that refuses the call is ignored, as the page works without it.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  useBlocListener(
    loginBloc,
    (s) => {
      // This bloc is given no event here except the sign-out, so its loaded state means the
      // sign-out has finished. Replacing the route takes the profile page off the stack instead of
      // leaving it beneath the login page.
      if (s.state === LoginStates.onLoaded) void navigator.pushReplacementNamed('/login');
    },
    (previous, current) => previous.state !== current.state,
  );

  // Undefined until the account detail has arrived, which is why each use below has a fallback.
  const customer = state.dataAccountDetail?.data?.customer;
  // The check comes before the conversion because String(undefined) would put the word "undefined"
  // on the page. An ID of 7 becomes "7".
  const customerId = customer?.krvCustomerId !== undefined ? String(customer.krvCustomerId) : '';
  // Reduces the relation list to plain facts for pharmacistBadges. Only the first relation decides
  // the active flag, and the expiry difference is passed on only when there is a relation, with
  // null turned into undefined.
  const badges = pharmacistBadges({
    hasRelation: (state.pjRelation?.length ?? 0) > 0,
    firstActive: state.pjRelation?.[0]?.isActive,
    expiredDiference: state.pjRelation?.length ? (state.expiredDiference ?? undefined) : undefined,
    newPjName: home.dataPjStatuses?.data?.newPjName === true,
  });

  // Writes the ID to the clipboard and confirms with a toast that names the copied text.
  const copyId = async () => {
    try {
      await Platform.clipboard.write(customerId);
    } catch {
      // A failed write ends here without a message, so the success toast cannot appear for text
      // that was not copied.
      return;
    }
    toast.show(`${customerId} berhasil disalin`, TypeToastWidget.success);
  };

  const openCustomerService = () => showCustomerServiceSheet(state);

  // Asks for confirmation first, then starts the sign-out. The dialog promise resolves with the
  // value given to navigator.pop, and the confirm button pops true.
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
              child={<span className={css.logoutText}>Lanjutkan</span>}
            />,
          ]}
        />
      ),
    });
    // Tests for exactly true, so a dialog closed without a value counts as a refusal just like
    // false.
    if (go !== true) return;
    // The two events are sent without waiting for either to finish. Leaving the page is not done
    // here but in the listener on loginBloc, after the bloc has changed its state.
    loginBloc.add(new LogoutsEvent());
    loyaltyBloc.add(new ResetLoyaltiEvent());
  };

  // Returns a tap handler for a route instead of navigating at once, so it can be called while
  // rendering. The navigation promise is deliberately not awaited.
  const push = (route: string) => () => void navigator.pushNamed(route);

  // The page is drawn at once and does not wait for the requests: the ID and name start as empty
  // text, and the points and user count start from 0. The payment action gives a predicate that
  // accepts no route, so the earlier pages are removed and the footer menu opens on index 2 with
  // nothing beneath it.
  return (
    <div className={css.screen} data-testid="profileScreen">
      <AppBar
        title="Profil"
        automaticallyImplyLeading={false}
        actions={
          <span className={css.cart}>
            <CartIconWidget semanticsId="imgKeranjang" />
          </span>
        }
      />
      <main className={css.scroller}>
        <div className={css.content}>
          <TapCard id="ftrDtlProfil" onTap={push('/profile/detail')}>
            <ProfilePhoto src={customer?.photo ?? ''} />
            <span className={`${css.stack} ${css.stackNarrow}`}>
              <span className={css.note}>{customerId}</span>
              <span className={css.name}>{customer?.name ?? ''}</span>
              <span className={css.link}>Detail profile &amp; password</span>
            </span>
            <Chevron />
          </TapCard>

          <div className={css.pair}>
            <div className={`${css.card} ${css.idCard}`}>
              <span className={css.idText}>
                <span className={css.note}>ID Customer</span>
                <span className={`${css.small} ${css.smallWrap}`} data-testid="profileCustomerId">
                  {customerId}
                </span>
              </span>
              <button
                type="button"
                className={`${pressable.reset} ${pressable.hit} ${css.copy}`}
                onClick={() => void copyId()}
                data-testid="icnCopyIdCust"
                aria-label="Salin ID Customer"
              >
                <SvgPicture asset="assets/icon/copy.svg" width={14} height={16} />
              </button>
            </div>
            <div className={css.pointsCell}>
              <TapCard
                id="ftrTkrPoin"
                onTap={() =>
                  void navigator.pushNamed(
                    '/loyalti',
                    new LoyaltiArgument({ pointTypeCount: loyalty.dataType?.data?.length }),
                  )
                }
              >
                <span className={css.stack}>
                  <span className={css.note}>Tukar Poin</span>
                  <span className={css.small} data-testid="profilePoints">
                    {`${toThousandSeparator(loyalty.dataPoin?.data?.point ?? 0)} Poin`}
                  </span>
                </span>
                <Chevron />
              </TapCard>
            </div>
          </div>

          <TapCard id="ftrDftPengguna" onTap={push('/profile/user_relation')}>
            <span className={`${css.stack} ${css.stackWide}`}>
              <span className={css.small}>Daftar Pengguna &amp; APJ Apoteker</span>
              <span className={css.badges}>
                <span className={css.note} data-testid="DftPggnApj">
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
              icon={MENU_ICONS.privacy}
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
            <IconText icon={MENU_ICONS.info} text={`Version Code ${appVersion}`} semanticsId="lainVersion" />
          </Section>
          <div className={css.card}>
            <IconText
              icon={MENU_ICONS.logout}
              text="Logout"
              onTap={() => void logout()}
              semanticsId="ftrLogout"
            />
          </div>
        </div>
      </main>
    </div>
  );
}

/**
 * Shows the customer's photo, or a stock picture when there is no address for it or loading it
 * fails.
 */
function ProfilePhoto({ src }: { src: string }) {
  // Remembers a load error, so the next render picks the stock picture instead of the broken
  // image.
  const [failed, setFailed] = useState(false);
  // The empty case matters on the first render, when the account detail is not loaded and the
  // caller passes empty text.
  if (src === '' || failed)
    return <SvgPicture asset="assets/icon/obat.svg" width={54} height={54} className={css.photo} />;
  // The alternative text is empty because the customer's name stands beside the photo in the same
  // card.
  return <img src={src} alt="" className={css.photo} onError={() => setFailed(true)} />;
}
