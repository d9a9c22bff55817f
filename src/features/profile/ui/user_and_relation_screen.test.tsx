/*
 * Checks which cards, badges and buttons UserAndRelationScreen shows for different pharmacist
 * data, and tests monthYear and pharmacistBadges directly. A test first fills `relations`, then
 * calls show, which seeds both blocs, renders the screen and waits for the profile bloc. The fake
 * user repository reads `relations` only when it is called, so the assignment has to come before
 * show. The service locator and Platform are reset around each test, which keeps the cases
 * independent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { CustomerUserResponseModel } from '../../../network/model/user/customer_user_response_model';
import { GetAccountDetailResponseModel } from '../../../network/model/user/get_account_detail_response_model';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { ContentRepository } from '../../../repository/interface/content_repository';
import { PaymentRepository } from '../../../repository/interface/payment_repository';
import { UserRepository } from '../../../repository/interface/user_repository';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { pharmacistBadges } from '../widget/profile_badges';
import { UserAndRelationScreen, monthYear } from './user_and_relation_screen';
import { registerHomeRepositoriesForOtherScreens } from '../../dashboard/testing/dashboard_fakes';
import { outcomeOfReply } from '../../../repository/testing/fake_outcomes';

/**
 * Pharmacists in the fake profile reply. Each test starts with an empty list, which the
 * registration card test relies on.
 */
let relations: Record<string, unknown>[];

beforeEach(() => {
  // Has to precede the registrations below, which would otherwise be wiped.
  inject.reset();
  Platform.useTestDoubles.bind(Platform)();
  relations = [];
  inject.registerSingleton(ConsoleLogger, new ConsoleLogger());
  // Empty objects satisfy the lookup only: calling a method on either would throw, so a screen
  // that starts using them needs a real fake here.
  inject.registerSingleton(ContentRepository, {} as ContentRepository);
  inject.registerSingleton(PaymentRepository, {} as PaymentRepository);
  inject.registerSingleton(UserRepository, {
    getUsersProfile: async () =>
      outcomeOfReply(
        CustomerUserResponseModel.fromJson({
          code: 200,
          data: { users: [{ id: 'u', name: 'Budi', buyer_role_name: '' }], pj_relasi_list: relations },
        }),
      ),
  } as unknown as UserRepository);
});

afterEach(() => {
  cleanup();
  inject.reset();
  Platform.reset();
});

/**
 * An undefined canRegister leaves the key out of the reply instead of sending false. For consent,
 * undefined becomes '{}', null leaves the key out, and an empty string is sent as it is, because
 * `??` replaces only null and undefined.
 */
async function show(options: { canRegister?: boolean; newPj?: boolean; consent?: string | null }) {
  const profile = new ProfileBloc();
  // The comma expression runs left to right, so the home repositories are registered before
  // DashboardBloc is constructed.
  const dashboard = (registerHomeRepositoriesForOtherScreens(), new DashboardBloc());
  // The cast makes `emit` callable from the test, so the state is in place before the first
  // render.
  const seed = profile as unknown as { emit(s: unknown): void };
  seed.emit(
    profile.state.copyWith({
      dataPjStatuses: PjStatusesResponseModel.fromJson({
        code: 200,
        data: options.canRegister === undefined ? {} : { can_register_pj: options.canRegister },
      }),
      dataAccountDetail: GetAccountDetailResponseModel.fromJson({
        code: 200,
        data: { user: options.consent === null ? {} : { pj_relasi_consent: options.consent ?? '{}' } },
      }),
    }),
  );
  // Emits a bare object, not a copy of the current state, so newPjName is the one value the screen
  // can read from it.
  (dashboard as unknown as { emit(s: unknown): void }).emit({
    dataPjStatuses: { data: { newPjName: options.newPj === true } },
  });
  // The factories return the instances seeded above; creating new blocs here would lose the seeds.
  renderInNavigator(
    <BlocProvider
      blocs={[
        [ProfileBloc, () => profile],
        [DashboardBloc, () => dashboard],
      ]}
    >
      <UserAndRelationScreen />
    </BlocProvider>,
  );
  // Awaited inside act, so React has applied the resulting updates before the assertions run.
  await act(() => profile.settle());
}

/**
 * `fields` is spread last and overrides the defaults. is_active has no default, so leaving it out
 * produces the "activity unknown" case.
 */
const pharmacist = (fields: Record<string, unknown>) => ({
  id: 'pj',
  user_type: 'PJ_RELASI',
  email: 'dewi@apotek.id',
  sipa_document_no: '446/0217',
  sipa_document_expired_date: '2025-03-31T10:00:00+07:00',
  ...fields,
});

describe('users and responsible pharmacist', () => {
  it.each([
    ['can register false', false],
    ['can register absent', undefined],
  ])('%s: only the users are shown', async (_label, canRegister) => {
    // The reply does hold an active pharmacist, so the missing section can only come from the
    // registration flag.
    relations = [pharmacist({ is_active: true })];
    await show({ canRegister });
    expect(screen.getByTestId('userCard')).toHaveTextContent('Budi');
    expect(screen.queryByText('Apoteker Penanggung Jawab')).toBeNull();
  });

  it('an active pharmacist: card with its type, licence month and badge; consent button', async () => {
    relations = [pharmacist({ is_active: true })];
    await show({ canRegister: true });
    // toHaveTextContent looks for a substring, so "Kedaluwarsa" would also match a badge such as
    // "H-7 Kedaluwarsa".
    const card = screen.getByTestId('pharmacistCard');
    expect(card).toHaveTextContent('PJ RELASI');
    expect(card).toHaveTextContent('Berlaku sampai 03/2025');
    expect(card).toHaveTextContent('Kedaluwarsa');
    expect(screen.getByTestId('btnPersetujuanApj')).toBeInTheDocument();
    expect(screen.queryByTestId('btnCrAktvs')).toBeNull();
  });

  it.each([
    ['inactive', { is_active: false }, false, ['Menunggu Aktivasi', 'btnCrAktvs']],
    ['inactive with a new pharmacist reported', { is_active: false }, true, ['btnDftUlgApj', 'BtnHbgCbg']],
    ['activity unknown', {}, false, []],
  ] as const)('a pharmacist %s', async (_label, fields, newPj, shown) => {
    relations = [pharmacist(fields)];
    await show({ canRegister: true, newPj });
    // `shown` mixes test ids with visible texts, so each item is tried as an id first and as text
    // second.
    for (const item of shown) {
      expect(screen.queryByTestId(item) ?? screen.queryByText(item)).not.toBeNull();
    }
    if (newPj) expect(screen.queryByTestId('pharmacistCard')).toBeNull();
    // With an empty list the loop above asserts nothing; this branch gives that row its checks.
    // "Aktivasi" also covers the longer "Menunggu Aktivasi".
    if (shown.length === 0) {
      expect(screen.getByTestId('pharmacistCard')).not.toHaveTextContent('Aktivasi');
      expect(screen.queryByTestId('btnCrAktvs')).toBeNull();
    }
  });

  // Empty and absent consent are different answers: '' hides the button, while a missing key shows
  // it.
  it.each([
    ['empty text gives no consent button', '', false],
    ['an absent value gives it', null, true],
  ])('consent: %s', async (_label, consent, button) => {
    relations = [pharmacist({ is_active: true })];
    await show({ canRegister: true, consent });
    expect(screen.queryByTestId('btnPersetujuanApj') !== null).toBe(button);
  });

  it('no pharmacist yet: the registration card', async () => {
    await show({ canRegister: true });
    expect(screen.getByTestId('registerApjCard')).toBeInTheDocument();
  });

  // 10:00 at +07:00 is 03:00 UTC on 31 March, which is still March in every time zone, so the
  // result does not depend on the machine running the test.
  it('reads "MM/yyyy" and refuses what is no date', () => {
    expect(monthYear('2025-03-31T10:00:00+07:00')).toBe('03/2025');
    expect(monthYear('bukan')).toBeNull();
  });
});

describe('the users card badges on the profile tab', () => {
  // toEqual compares order too, so the expiry badge must come before the activation badge. A newly
  // reported pharmacist yields its single badge even though firstActive is false, and without an
  // expiry value even an active pharmacist gets no "Aktif".
  it.each([
    ['no pharmacist', { hasRelation: false, newPjName: false }, []],
    [
      'a new pharmacist reported',
      { hasRelation: true, firstActive: false, expiredDiference: 20, newPjName: true },
      ['Daftar Ulang APJ Baru'],
    ],
    [
      'active with 15 days',
      { hasRelation: true, firstActive: true, expiredDiference: 15, newPjName: false },
      ['Aktif'],
    ],
    [
      'waiting for activation',
      { hasRelation: true, firstActive: false, expiredDiference: 7, newPjName: false },
      ['H-7 Kedaluwarsa', 'Menunggu Aktivasi'],
    ],
    [
      'an unknown expiry gives no licence badge',
      { hasRelation: true, firstActive: true, newPjName: false },
      [],
    ],
  ] as const)('%s', (_label, input, badges) => {
    expect(pharmacistBadges(input)).toEqual(badges);
  });
});
