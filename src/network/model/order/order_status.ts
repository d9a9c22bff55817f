/** Order-status codes of the order screens, carried in "order_status". */
export const OrderStatus = {
  inProcess: 'IN_PROCESS',
  inDelivery: 'IN_DELIVERY',
  completed: 'COMPLETED',
  confirmed: 'CONFIRMED',
  canceled: 'CANCELED',
  rejected: 'REJECTED',
  /** Waiting for the pharmacy's responsible pharmacist. */
  pjRelasiApproval: 'PJ_RELASI_APPROVAL',
  /** Waiting for the branch's responsible pharmacist. */
  pjCabangApproval: 'PJ_CABANG_APPROVAL',
  pending: 'PENDING',
  /** Filter only: rejected by the pharmacy's responsible pharmacist; never sent as a status. */
  rejectedByRelasi: 'REJECTED_BYRELASI',
  /** Filter only: rejected by the wholesaler's branch; never sent as a status. */
  rejectedByCabang: 'REJECTED_BYCABANG',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];
