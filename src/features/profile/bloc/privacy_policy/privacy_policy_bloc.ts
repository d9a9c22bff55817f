import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { PrivacyPolicyEvent } from './privacy_policy_event';
import { PrivacyPolicyState } from './privacy_policy_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class PrivacyPolicyBloc extends Bloc<PrivacyPolicyEvent, PrivacyPolicyState> {
  static readonly locatorKey = BlocKeys.PrivacyPolicyBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new PrivacyPolicyState());
  }
}
