import type {
  GetProgramHomepageResponseModel,
  ProgramItem,
} from '../../../network/model/gamification/get_program_homepage_response_model';
import { ValueState } from '../../../shared/bloc/equality';

export const GamificationStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type GamificationStates = (typeof GamificationStates)[keyof typeof GamificationStates];

export interface GamificationStateFields {
  readonly state: GamificationStates;
  readonly message: string;
  /** The last answer of the home page's programmes. */
  readonly programHomepage?: GetProgramHomepageResponseModel;
}

export class GamificationState
  extends ValueState<GamificationStateFields>
  implements GamificationStateFields
{
  readonly state: GamificationStates;
  readonly message: string;
  readonly programHomepage?: GetProgramHomepageResponseModel;

  constructor(fields: Partial<GamificationStateFields> = {}) {
    super();
    this.state = fields.state ?? GamificationStates.onLoaded;
    this.message = fields.message ?? '';
    this.programHomepage = fields.programHomepage;
    Object.freeze(this);
  }

  copyWith(fields: Partial<GamificationStateFields>): GamificationState {
    return new GamificationState({
      state: fields.state ?? this.state,
      message: fields.message ?? this.message,
      programHomepage: fields.programHomepage ?? this.programHomepage,
    });
  }

  /** The programmes of the home page's mission slides. */
  get widgetDisplayedPrograms(): readonly ProgramItem[] {
    return this.programHomepage?.data?.programs ?? [];
  }

  /** The summary slide's title: how many programmes are newly open, when any are. */
  get widgetNewMissionsMessage(): string {
    const count = this.programHomepage?.data?.availableProgramCount;
    if (count === undefined || count === null || count < 1) return 'Misi VESK B2B';
    return `${count} Misi Baru VESK B2B`;
  }
}
