/*
 * Holds what the letter download screen shows: the chosen dates, the chosen options, and how far
 * generating and saving have got. Options are stored as positions in two fixed lists, and two
 * getters turn those positions into the codes behind them. A fresh screen comes from the static
 * reset, which fills in the dates that the plain defaults leave undefined.
 */
import { format } from 'date-fns/format';
import { defineState } from '../../../../shared/bloc/state';

export const DownloadSpDigitalStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onSuccess: 'onSuccess',
} as const;
export type DownloadSpDigitalStates = (typeof DownloadSpDigitalStates)[keyof typeof DownloadSpDigitalStates];

export class FilterStatusOption {
  constructor(
    readonly label: string,
    readonly codes: readonly string[],
  ) {}
}

export class FilterPurchaseTypeOption {
  constructor(
    readonly label: string,
    readonly codes: readonly string[],
  ) {}
}

/**
 * The state stores positions in this list, so a changed order changes what a stored position
 * means. "Semua" has to stay first because the default selection is position 0.
 */
const STATUS_OPTIONS = [
  new FilterStatusOption('Semua', ['APPROVED', 'REJECTED']),
  new FilterStatusOption('Disetujui', ['APPROVED']),
  new FilterStatusOption('Ditolak', ['REJECTED']),
] as const;

const PURCHASE_TYPE_OPTIONS = [
  new FilterPurchaseTypeOption('Semua', ['MEDICAL_EQUIPMENT', 'NON_MEDICAL_EQUIPMENT', 'PRECURSOR']),
  new FilterPurchaseTypeOption('Alkes', ['MEDICAL_EQUIPMENT']),
  new FilterPurchaseTypeOption('Non Alkes', ['NON_MEDICAL_EQUIPMENT']),
  new FilterPurchaseTypeOption('Prekursor', ['PRECURSOR']),
] as const;

/**
 * The same day number one month earlier, running over into the next month when that month is
 * shorter: 31 March gives 3 March (2 March in a leap year).
 */
export function oneMonthBefore(today: Date): Date {
  // January works as well: month -1 rolls back to December of the year before, so 15 January 2025
  // gives 15 December 2024.
  return new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
}

export interface DownloadSpDigitalStateFields {
  readonly state: DownloadSpDigitalStates;
  readonly downloadState?: DownloadSpDigitalStates;
  readonly message?: string;
  readonly isSuccessGenerateData?: boolean;
  readonly filterPurchaseDateFrom?: string;
  readonly filterPurchaseDateTo?: string;
  readonly filterPurchaseTypeIndex: readonly number[];
  readonly filterStatusIndex: readonly number[];
  readonly totalItems: number;
  readonly downloadUrl?: string;
  readonly downloadPressed: number;
  readonly downloadFileLocation?: string;
}

export class DownloadSpDigitalState extends defineState<DownloadSpDigitalStateFields>()({
  defaults: {
    state: DownloadSpDigitalStates.onLoaded,
    downloadState: undefined,
    message: undefined,
    isSuccessGenerateData: undefined,
    filterPurchaseDateFrom: undefined,
    filterPurchaseDateTo: undefined,
    filterPurchaseTypeIndex: [0],
    filterStatusIndex: [0],
    totalItems: 0,
    downloadUrl: undefined,
    downloadPressed: 0,
    downloadFileLocation: undefined,
  },
}) {
  /** The start of the screen: every option chosen, the month up to today. */
  static reset(today: Date = new Date()): DownloadSpDigitalState {
    // Both dates come from the same `today`: 15 May 2024 gives "2024-04-15" to "2024-05-15", in
    // local time.
    return new DownloadSpDigitalState({
      filterPurchaseDateFrom: format(oneMonthBefore(today), 'yyyy-MM-dd'),
      filterPurchaseDateTo: format(today, 'yyyy-MM-dd'),
    });
  }

  get filterStatusOptions(): readonly FilterStatusOption[] {
    return STATUS_OPTIONS;
  }

  get filterPurchaseTypeOptions(): readonly FilterPurchaseTypeOption[] {
    return PURCHASE_TYPE_OPTIONS;
  }

  /**
   * Positions [0] give APPROVED and REJECTED. A position outside the list adds nothing, and
   * overlapping options repeat their codes: [0, 1] gives APPROVED twice.
   */
  get filterStatus(): string[] {
    return this.filterStatusIndex.flatMap((i) => STATUS_OPTIONS[i]?.codes ?? []);
  }

  /**
   * Works like `filterStatus`: positions [1, 3] give MEDICAL_EQUIPMENT and PRECURSOR, in the order
   * of the positions.
   */
  get filterPurchaseType(): string[] {
    return this.filterPurchaseTypeIndex.flatMap((i) => PURCHASE_TYPE_OPTIONS[i]?.codes ?? []);
  }
}
