import { defineState } from '../../../shared/bloc/state';
import type {
  GetProgramHomepageResponseModel,
  ProgramItem,
} from '../../../network/model/gamification/get_program_homepage_response_model';

export const GamificationStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type GamificationStates = (typeof GamificationStates)[keyof typeof GamificationStates];

export interface GamificationStateFields {
  readonly state: GamificationStates;
  /** The programmes of the last successful load. */
  readonly responseModel: GetProgramHomepageResponseModel | null;
  readonly message: string;
}

export class GamificationState extends defineState<GamificationStateFields>()({
  defaults: { state: GamificationStates.onLoaded, responseModel: null, message: '' },
}) {
  /** The programmes the home card shows a slide for. */
  get widgetDisplayedPrograms(): readonly ProgramItem[] {
    return this.responseModel?.data?.programs ?? [];
  }

  /** The headline of the card's missions slide. */
  get widgetNewMissionsMessage(): string {
    const count = this.responseModel?.data?.availableProgramCount ?? 0;
    return count < 1 ? 'Misi VESK B2B' : `${count} Misi Baru VESK B2B`;
  }
}
