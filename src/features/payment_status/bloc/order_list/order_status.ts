/**
 * A line of the orders tab's status filter, also the status an order card shows. The order detail has
 * its own, smaller status entry; the two are different types.
 */
export class OrderStatus {
  /** Status code: sent in the query and compared with an order's "order_status". */
  readonly code: string;
  /** Short text of the status tag and of the status button. */
  readonly label: string;
  /** Tag colour: "warning", "success" or "danger". */
  readonly variant: string;
  /** Code of the group entry this entry belongs to. */
  readonly parent?: string;
  /** The entry's line in the status sheet. */
  readonly filterLabel: string;
  /** Stands for itself and every entry whose `parent` is its code. */
  readonly isGroup: boolean;
  /** Note the order card shows in an information badge; "" when none. */
  readonly description: string;

  constructor(fields: {
    code: string;
    label: string;
    variant: string;
    parent?: string;
    filterLabel: string;
    isGroup?: boolean;
    description?: string;
  }) {
    this.code = fields.code;
    this.label = fields.label;
    this.variant = fields.variant;
    if (fields.parent !== undefined) this.parent = fields.parent;
    this.filterLabel = fields.filterLabel;
    this.isGroup = fields.isGroup ?? false;
    this.description = fields.description ?? '';
    Object.freeze(this);
  }
}

export const REJECTED_BY_RELASI = 'REJECTED_BYRELASI';
export const REJECTED_BY_CABANG = 'REJECTED_BYCABANG';
export const REJECTED = 'REJECTED';

/** The nine entries in the order of the status sheet; the first is the card's fallback. */
export function buildOrderStatuses(): OrderStatus[] {
  return [
    new OrderStatus({ code: 'IN_PROCESS', label: 'Diproses', variant: 'warning', filterLabel: 'Diproses' }),
    new OrderStatus({ code: 'IN_DELIVERY', label: 'Dikirim', variant: 'warning', filterLabel: 'Dikirim' }),
    new OrderStatus({ code: 'COMPLETED', label: 'Selesai', variant: 'success', filterLabel: 'Selesai' }),
    new OrderStatus({
      code: 'CONFIRMED',
      label: 'Dikonfirmasi',
      variant: 'warning',
      filterLabel: 'Dikonfirmasi',
    }),
    new OrderStatus({
      code: REJECTED,
      label: 'Ditolak',
      variant: 'danger',
      filterLabel: 'Ditolak - Semua',
      isGroup: true,
    }),
    new OrderStatus({
      code: REJECTED_BY_RELASI,
      label: 'Ditolak',
      variant: 'danger',
      parent: REJECTED,
      filterLabel: 'Ditolak - APJ Apotek',
    }),
    new OrderStatus({
      code: REJECTED_BY_CABANG,
      label: 'Ditolak',
      variant: 'danger',
      parent: REJECTED,
      filterLabel: 'Ditolak - Cabang',
    }),
    new OrderStatus({
      code: 'PJ_RELASI_APPROVAL',
      label: 'Menunggu Approval',
      variant: 'warning',
      filterLabel: 'Menunggu Approval PJ Relasi',
      description: 'Menunggu Approval APJ di VESK ID',
    }),
    new OrderStatus({
      code: 'PJ_CABANG_APPROVAL',
      label: 'Menunggu Approval',
      variant: 'warning',
      filterLabel: 'Menunggu Approval PJ Cabang',
      description: 'Menunggu Approval Cabang',
    }),
  ];
}

/** Membership is decided by code: a selection holds an entry when it holds one with the same code. */
export function isSelected(selection: readonly OrderStatus[], entry: OrderStatus): boolean {
  return selection.some((s) => s.code === entry.code);
}

/** The status an order card shows for an order's status code: the matching entry, else the first. */
export function statusOfOrder(
  statuses: readonly OrderStatus[] | undefined,
  code: string | null | undefined,
): OrderStatus {
  const list = statuses && statuses.length > 0 ? statuses : buildOrderStatuses();
  return list.find((s) => s.code === code) ?? list[0]!;
}

/**
 * The selection after a tap on `entry`: a group moves with its sub-entries, choosing every
 * sub-entry chooses the group, and removing any one of them removes the group too.
 */
export function toggleStatus(
  selection: readonly OrderStatus[],
  entry: OrderStatus,
  all: readonly OrderStatus[],
): OrderStatus[] {
  let next = [...selection];
  if (isSelected(next, entry)) {
    if (entry.isGroup) {
      next = next.filter((s) => s.code !== entry.code && s.parent !== entry.code);
    } else if (entry.parent !== undefined) {
      next = next.filter((s) => s.code !== entry.code && s.code !== entry.parent);
    } else {
      next = next.filter((s) => s.code !== entry.code);
    }
    return next;
  }
  if (entry.isGroup) {
    for (const child of all) {
      if (child.parent === entry.code && !isSelected(next, child)) next.push(child);
    }
    next.push(entry);
    return next;
  }
  next.push(entry);
  if (entry.parent !== undefined) {
    const siblings = all.filter((s) => s.parent === entry.parent);
    const parent = all.find((s) => s.code === entry.parent);
    if (parent && siblings.every((s) => isSelected(next, s)) && !isSelected(next, parent)) {
      next.push(parent);
    }
  }
  return next;
}

/**
 * The status codes and rejecting party a selection is asked with. One rejected sub-entry alone
 * narrows the rejections to that party (the repository turns its code into "REJECTED"); with both,
 * every rejection is wanted, so only "REJECTED" goes out and no party. The filter-only codes never
 * reach the back end.
 */
export function orderStatusQuery(selection: readonly OrderStatus[]): {
  codes: string[];
  rejectedBy?: 'CABANG' | 'RELASI';
} {
  const codes = selection.map((s) => s.code);
  const byRelasi = codes.includes(REJECTED_BY_RELASI);
  const byCabang = codes.includes(REJECTED_BY_CABANG);
  if (byRelasi !== byCabang) return { codes, rejectedBy: byCabang ? 'CABANG' : 'RELASI' };
  if (!byRelasi) return { codes };
  const rest = codes.filter((c) => c !== REJECTED_BY_RELASI && c !== REJECTED_BY_CABANG && c !== REJECTED);
  return { codes: [...rest, REJECTED] };
}
