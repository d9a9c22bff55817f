/**
 * The status of one order as its detail screens show it: badge text, badge colour and a note. The
 * orders tab's filter line is a different type with more fields.
 */
export class OrderStatus {
  readonly code: string;
  readonly label: string;
  /** "warning", "success", "danger", or "" for the neutral default. */
  readonly variant: string;
  /** Shown under the badge; "" for none. */
  readonly description: string;

  constructor(code: string, label: string, variant: string, description = '') {
    this.code = code;
    this.label = label;
    this.variant = variant;
    this.description = description;
    Object.freeze(this);
  }
}

/** The eight detail entries, in order; the first stands for an order without status. */
export function buildOrderDetailStatuses(): OrderStatus[] {
  return [
    new OrderStatus('', 'Semua Pesanan', ''),
    new OrderStatus('IN_PROCESS', 'Diproses', 'warning'),
    new OrderStatus('IN_DELIVERY', 'Dikirim', 'warning'),
    new OrderStatus('COMPLETED', 'Selesai', 'success'),
    new OrderStatus('CANCELED', 'Dibatalkan', 'danger'),
    new OrderStatus('REJECTED', 'Ditolak', 'danger'),
    new OrderStatus('PJ_RELASI_APPROVAL', 'Menunggu Approval', 'warning', 'Menunggu Approval APJ di VESK ID'),
    new OrderStatus('PJ_CABANG_APPROVAL', 'Menunggu Approval', 'warning', 'Menunggu Approval Cabang'),
  ];
}

/** The entry of an order's status code (an absent code counts as ""); none for a status without one. */
export function detailStatusOf(
  statuses: readonly OrderStatus[] | undefined,
  code: string | null | undefined,
): OrderStatus | undefined {
  return (statuses ?? []).find((s) => s.code === (code ?? ''));
}
