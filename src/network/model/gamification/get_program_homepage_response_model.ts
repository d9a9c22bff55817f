import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** One programme of the customer. `toJson` leaves out the achieved amount. */
export class ProgramItem extends jsonModel({
  /** "NOT_START", "ACTIVE", "ACHIEVE", "SUSPEND" among others. */
  enrollmentStatus: f.string({ key: 'enrollment_status' }),
  id: f.string(),
  programId: f.string({ key: 'program_id' }),
  programName: f.string({ key: 'program_name' }),
  rewardStatus: f.string({ key: 'reward_status' }),
  /** Purchase target in rupiah. */
  targetAmount: f.int({ key: 'target_amount' }),
  targetAmountAchieved: f.int({ key: 'target_amount_achieved', write: 'never' }),
  isFailed: f.bool({ key: 'is_failed' }),
  /** ISO 8601 date-time. */
  programStartAt: f.string({ key: 'program_start_at' }),
}) {}

export class Data extends jsonModel({
  programs: f.list(
    f.model(() => ProgramItem),
    { write: 'whenPresent' },
  ),
  /** Programmes newly open to the customer. */
  availableProgramCount: f.int({ key: 'available_program_count' }),
}) {}

/** The customer's programmes; `toJson` always writes the four envelope keys. */
export class GetProgramHomepageResponseModel extends jsonModel({
  ...envelope(
    f.model(() => Data),
    { write: 'always' },
  ),
}) {}
