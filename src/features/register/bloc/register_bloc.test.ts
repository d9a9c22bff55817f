/*
 * Drives RegisterBloc through its events and checks the resulting state, the registration calls
 * recorded by the fake user repository and the analytics events. Each test gets a fresh bed and
 * bloc, and sets the fake answer on the bed before the event that asks for it. The groups follow
 * the form: the rules of the fields, the loading of the account types, then the submission with
 * its checks, refusals, lost connections and repeated presses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  registerAnswer,
  setUpRegisterTestBed,
  tearDownRegisterTestBed,
  type RegisterTestBed,
} from '../testing/register_fakes';
import { deferred, noConnection } from '../../../testing/screen_test_bed';
import { RegisterBloc } from './register_bloc';
import {
  ChangeBuyerRole,
  ChangeCustomerIdDoroz2o,
  ChangeEventDoroz2oEmail,
  ChangeEventDoroz2oFullName,
  ChangeEventDoroz2oInvoiceNumber,
  ChangeEventDoroz2oPhoneNumber,
  ChangeEventDoroz2oTermsAndCondition,
  InitialRegisterEvent,
  OnConfirmPasswordChanged,
  OnCustomerIdIsSelected,
  OnNoInvoiceIsSelected,
  OnPasswordChanged,
  OnResetRegisterState,
  OnSubmitRegistration,
  type RegisterEvent,
} from './register_event';
import { RegisterState, RegisterStates, RegisterSubmitStates } from './register_state';
import type { RegisterAccountInput } from '../../../repository/interface/user_repository';
import { UserRoleResponseModel } from '../../../network/model/user/user_role_response_model';
import { FailureMessages } from '../../../shared/util/failure_messages';

let bed: RegisterTestBed;
let bloc: RegisterBloc;
beforeEach(() => {
  bed = setUpRegisterTestBed();
  // The constructor asks the service locator for its repository and analytics, so the bed has to
  // be set up first.
  bloc = new RegisterBloc();
});
afterEach(async () => {
  // Closed while the bed still stands, so that nothing the bloc is finishing runs against a bed
  // already torn down.
  await bloc.close();
  tearDownRegisterTestBed();
});

const PASSWORD = 'Sentosa#2025';

/**
 * Waits after each event, because later events read what earlier ones stored: a confirmation is
 * compared with the password already in the state. Tests that need overlapping events call
 * bloc.add themselves.
 */
async function send(...events: RegisterEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

/** A form filled as a person would: every field valid, the terms accepted. */
const filledForm = (): RegisterEvent[] => [
  new ChangeEventDoroz2oFullName('Rina Wulandari'),
  new ChangeBuyerRole('OWNER'),
  new ChangeEventDoroz2oEmail('rina@apotek.co.id'),
  new ChangeEventDoroz2oPhoneNumber('81234567890'),
  new ChangeCustomerIdDoroz2o('100231'),
  new OnPasswordChanged(PASSWORD),
  new OnConfirmPasswordChanged(PASSWORD),
  new ChangeEventDoroz2oTermsAndCondition(true),
];

/**
 * Filters the recorded calls anew each time, so it reflects the moment it is called. Role requests
 * are left out.
 */
const sent = (): RegisterAccountInput[] =>
  bed.users.calls.filter((c) => c.method === 'postRegister').map((c) => c.args[0] as RegisterAccountInput);

describe('RegisterBloc fields', () => {
  // The bloc wants more than 8 characters and a leading 8: "81234567" has 8 and becomes empty,
  // "812345678" has 9 and stays. A refused number is stored as empty text, which the submit check
  // later treats as missing.
  it.each([
    ['8 digits starting with 8', '81234567', ''],
    ['9 digits starting with 8', '812345678', '812345678'],
    ['starting with 0', '0812345678', ''],
    ['starting with +', '+62812345678', ''],
    ['empty', '', ''],
  ])('keeps a phone number of %s as %j', async (_label, typed, stored) => {
    await send(new ChangeEventDoroz2oPhoneNumber(typed));
    expect(bloc.state.doroz2oPhoneNumber).toBe(stored);
  });

  it('choosing the invoice stands "0" in for the customer ID; choosing the customer ID again clears both', async () => {
    // The invoice number is entered while the customer ID is still chosen, which shows that
    // switching to the invoice keeps it.
    await send(new ChangeCustomerIdDoroz2o('100231'), new ChangeEventDoroz2oInvoiceNumber('INV-1'));
    await send(new OnNoInvoiceIsSelected());
    expect(bloc.state).toMatchObject({
      isCustomerIdSelected: 2,
      doroz2oCustomerId: '0',
      doroz2oInvoiceNumber: 'INV-1',
    });
    // The "0" is cleared only because the invoice was the choice before. Left in place it would
    // pass the submit check as a typed customer ID.
    await send(new OnCustomerIdIsSelected());
    expect(bloc.state).toMatchObject({
      isCustomerIdSelected: 1,
      doroz2oCustomerId: '',
      doroz2oInvoiceNumber: '',
    });
  });

  it('reset restores the first state, submitPressed 1 included', async () => {
    // The successful send matters here: without a reset, the onSuccess it leaves behind would
    // block every later submission.
    await send(...filledForm(), new OnSubmitRegistration());
    await send(new OnResetRegisterState());
    expect(bloc.state.equals(new RegisterState())).toBe(true);
    // The counter starts at 1, so the first press makes it 2.
    expect(bloc.state.submitPressed).toBe(1);
  });
});

describe('RegisterBloc loading of the account types', () => {
  it('goes onLoading then onLoaded with the roles', async () => {
    const states: RegisterState[] = [];
    bloc.subscribe((s) => states.push(s));
    await send(new InitialRegisterEvent());
    expect(states.map((s) => s.state)).toEqual([RegisterStates.onLoading, RegisterStates.onLoaded]);
    expect(bloc.state.listBuyerRole?.map((r) => r.code)).toEqual(['OWNER', 'PURCHASING']);
  });

  // A refusal sets onError without a text, while the other two failures also carry a message. The
  // role list stays undefined in all three, which tells "not loaded" from an answer with no roles.
  it.each([
    ['a refusal', () => UserRoleResponseModel.fromJson({ code: 404, message: 'x' }), undefined],
    [
      'a server failure',
      () => UserRoleResponseModel.fromJson({ code: 500, message: 'x' }),
      FailureMessages.loadFailed,
    ],
    ['no connection', noConnection, FailureMessages.offline],
  ])('ends in onError after %s', async (_label, make, message) => {
    bed.users.roles = make();
    await send(new InitialRegisterEvent());
    expect(bloc.state.state).toBe(RegisterStates.onError);
    expect(bloc.state.message).toBe(message);
    expect(bloc.state.listBuyerRole).toBeUndefined();
  });
});

describe('RegisterBloc submission', () => {
  it('sends exactly the stored values and reports success', async () => {
    await send(...filledForm(), new OnSubmitRegistration());
    // Shows the two conversions made on the way out: the customer ID text "100231" becomes the
    // number 100231, and the stored phone "81234567890" gets "+62" in front.
    expect(sent()).toEqual([
      {
        buyerRole: 'OWNER',
        password: PASSWORD,
        confirmPassword: PASSWORD,
        customerId: 100231,
        email: 'rina@apotek.co.id',
        noInvoice: '',
        phone: '+6281234567890',
        name: 'Rina Wulandari',
      },
    ]);
    expect(bloc.state).toMatchObject({
      isValid: true,
      submitStates: RegisterSubmitStates.onSuccess,
      submitPressed: 2,
    });
    // The date is today's, so only its shape of two, two and four digits is compared.
    expect(bed.analytics.events).toEqual([
      {
        name: 'Add_account',
        parameters: { register_date: expect.stringMatching(/^\d\d-\d\d-\d{4}$/), email: 'rina@apotek.co.id' },
      },
    ]);
  });

  it('with the invoice chosen sends customer_id 0 and the invoice number', async () => {
    // The invoice is chosen after the form was filled, so "0" replaces "100231" and is sent as the
    // number 0.
    await send(
      ...filledForm(),
      new OnNoInvoiceIsSelected(),
      new ChangeEventDoroz2oInvoiceNumber('INV/2024/77'),
    );
    await send(new OnSubmitRegistration());
    expect(sent()[0]).toMatchObject({ customerId: 0, noInvoice: 'INV/2024/77' });
  });

  it('an untouched form only counts the press and turns the checks on', async () => {
    const states: RegisterState[] = [];
    bloc.subscribe((s) => states.push(s));
    await send(new OnSubmitRegistration());
    // The press is emitted first, raising the counter from 1 to 2, and the failed check follows as
    // a second state. No onLoading appears, because the handler returns before the request.
    expect(states.map((s) => [s.submitPressed, s.isValid])).toEqual([
      [2, undefined],
      [2, false],
    ]);
    expect(sent()).toEqual([]);
  });

  // Each row spoils one field of a complete form after it was valid.
  it.each<[string, RegisterEvent[]]>([
    ['the name cleared', [new ChangeEventDoroz2oFullName('')]],
    ['the name shortened below 3 characters', [new ChangeEventDoroz2oFullName('Ri')]],
    ['the phone shortened', [new ChangeEventDoroz2oPhoneNumber('8123')]],
    ['the password changed after its confirmation', [new OnPasswordChanged('Lainnya#2025')]],
    ['the confirmation changed', [new OnConfirmPasswordChanged('Sentosa#2026')]],
    ['the invoice chosen but left empty', [new OnNoInvoiceIsSelected()]],
    [
      'the customer ID chosen again after the invoice',
      [new OnNoInvoiceIsSelected(), new OnCustomerIdIsSelected()],
    ],
    ['the terms unticked', [new ChangeEventDoroz2oTermsAndCondition(false)]],
  ])('sends nothing with %s', async (_label, spoil) => {
    // The spoiling events come last, so they overwrite valid values. The shortened phone is stored
    // as empty, and returning to the customer ID empties the "0", so both fail as missing fields.
    await send(...filledForm(), ...spoil, new OnSubmitRegistration());
    expect(sent()).toEqual([]);
    expect(bloc.state.isValid).toBe(false);
  });

  it('compares the pair at submit: a password changed back to the confirmation is accepted', async () => {
    // Changing the password does not recompute the confirmation flag, so the submit check has to
    // compare the two texts themselves.
    await send(...filledForm(), new OnPasswordChanged('Lainnya#2025'), new OnPasswordChanged(PASSWORD));
    await send(new OnSubmitRegistration());
    expect(sent()).toHaveLength(1);
  });

  it('keeps the field errors of a refusal and ends in onError', async () => {
    bed.users.register = registerAnswer(400, 'Validation Error', [
      ['phone', 'Nomor telepon sudah terdaftar'],
    ]);
    await send(...filledForm(), new OnSubmitRegistration());
    // Both marks are set: isValid turns false although the local checks passed, because the answer
    // refused the values.
    expect(bloc.state).toMatchObject({ isValid: false, submitStates: RegisterSubmitStates.onError });
    expect(bloc.state.submitResponse?.data?.[0].errorMessage).toBe('Nomor telepon sudah terdaftar');
  });

  it('a failure without an answer says there is no connection, never "memuat data"', async () => {
    bed.users.register = noConnection();
    await send(...filledForm(), new OnSubmitRegistration());
    expect(bloc.state).toMatchObject({
      submitStates: RegisterSubmitStates.onError,
      message: FailureMessages.offline,
    });
  });

  it('a failure without an answer after a refusal drops the refusal, so its field errors no longer stand', async () => {
    bed.users.register = registerAnswer(400, 'Validation Error', [
      ['phone', 'Nomor telepon sudah terdaftar'],
    ]);
    await send(...filledForm(), new OnSubmitRegistration());
    bed.users.register = noConnection();
    // The earlier onError does not block this send; only onSuccess does. The failure branch then
    // replaces the stored answer with undefined.
    await send(new ChangeEventDoroz2oPhoneNumber('81234567891'), new OnSubmitRegistration());
    expect(bloc.state).toMatchObject({
      submitStates: RegisterSubmitStates.onError,
      message: FailureMessages.offline,
    });
    expect(bloc.state.submitResponse).toBeUndefined();
  });

  it('a customer ID with a non-digit fails before any request', async () => {
    // "10023a" is not empty, so the form check passes. The digit test throws while the request
    // input is being built, inside the guarded call, and the bloc ends in onError instead of
    // staying in onLoading.
    await send(...filledForm(), new ChangeCustomerIdDoroz2o('10023a'), new OnSubmitRegistration());
    expect(sent()).toEqual([]);
    expect(bloc.state.submitStates).toBe(RegisterSubmitStates.onError);
  });

  it('a second press while the request runs, or after success, sends nothing', async () => {
    const pending = deferred<ReturnType<typeof registerAnswer>>();
    bed.users.register = () => pending.promise;
    await send(...filledForm());
    // Both presses are added without waiting in between, so the second meets a running handler and
    // is dropped. The press after success does start the handler, which returns before counting;
    // the counter therefore stays at 2.
    bloc.add(new OnSubmitRegistration());
    bloc.add(new OnSubmitRegistration());
    pending.resolve(registerAnswer(200, 'ok'));
    await bloc.settle();
    await send(new OnSubmitRegistration());
    expect(sent()).toHaveLength(1);
    expect(bloc.state.submitPressed).toBe(2);
  });

  it('a refused submission can be sent again', async () => {
    bed.users.register = registerAnswer(400, 'Validation Error', []);
    await send(...filledForm(), new OnSubmitRegistration());
    bed.users.register = registerAnswer(200, 'ok');
    await send(new OnSubmitRegistration());
    // Two calls prove that a refusal leaves the form open for another try, without any reset in
    // between.
    expect(sent()).toHaveLength(2);
    expect(bloc.state.submitStates).toBe(RegisterSubmitStates.onSuccess);
  });
});
