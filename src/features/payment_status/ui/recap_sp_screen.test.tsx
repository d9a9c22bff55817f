/*
 * Drives the recap screen through a failed opening and a retry, with a real RecapSPBloc on top of
 * a fake repository. Each getRecapList call takes the next entry of the answers queue, so a test
 * has to push its answers in the order in which the screen asks for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inject } from '../../../di/service_locator';
import { RecapListResponseModel } from '../../../network/model/order/recap_list_response_model';
import { Platform } from '../../../platform/platform';
import { OrderRepository } from '../../../repository/interface/order_repository';
import { playOutcome, type FakeAnswer } from '../../../repository/testing/fake_outcomes';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { RecapSPBloc } from '../bloc/recap_sp/recap_sp_bloc';
import { RecapSPScreen } from './recap_sp_screen';
import { noConnection } from '../../../testing/screen_test_bed';

let answers: FakeAnswer<RecapListResponseModel>[];

beforeEach(() => {
  inject.reset();
  Platform.useTestDoubles();
  answers = [];
  inject.registerSingleton(OrderRepository, {
    // Once the queue is empty, further calls get a plain code 200 without data, so an extra load
    // doesn't fail the test by itself.
    getRecapList: () => playOutcome(answers.shift() ?? RecapListResponseModel.fromJson({ code: 200 })),
  } as unknown as OrderRepository);
  inject.registerFactory(RecapSPBloc, () => new RecapSPBloc());
});

afterEach(() => {
  act(() => resetOverlays());
  inject.reset();
  Platform.reset();
});

describe('RecapSPScreen', () => {
  it('a failed load says so with "Coba Lagi", which asks again', async () => {
    // The screen opens with a reset of the filter and a load: both fail.
    answers.push(
      noConnection(),
      noConnection(),
      RecapListResponseModel.fromJson({
        code: 200,
        data: { rows: [{ order_id: 'o1', purchase_no: 'SP-DIG-1', is_approved: true }] },
      }),
    );
    renderInNavigator(<RecapSPScreen />);
    const failure = await screen.findByTestId('failureView');
    expect(failure).toHaveTextContent(FailureMessages.offline);
    // The two opening requests have used up both failures, so the retry receives the third answer
    // with its single row.
    await userEvent.click(within(failure).getByText('Coba Lagi'));
    expect(await screen.findByText('SP-DIG-1')).toBeInTheDocument();
  });
});
