/** The configuration keys of the card gateway. */
export const GatewayKeys = {
  url: 'URL_ESPAY_KIT',
  commCode: 'COMM_CODE_ESPAY',
  bankCode: 'BANK_CODE_CC',
  productCode: 'PRODUCT_CODE_CC',
} as const;

export interface GatewaySettings {
  readonly url: string;
  readonly commCode: string;
  readonly bankCode: string;
  readonly productCode: string;
}

/**
 * The gateway page of one card order. The configured base address and the fixed return marker
 * "/?url=/%23success" stay as they are; every value put into the query (the order id from the back
 * end and the merchant codes) is URL-encoded, so none of them can add or change a parameter.
 */
export function gatewayAddress(settings: GatewaySettings, ccOrderId: string): string {
  const e = encodeURIComponent;
  return (
    `${settings.url}/?url=/%23success&paymentId=${e(ccOrderId)}` +
    `&commCode=${e(settings.commCode)}&bankCode=${e(settings.bankCode)}&productCode=${e(settings.productCode)}`
  );
}

/** Whether the gateway went to an address that ends the payment page: success or cancellation. */
export function endsGateway(address: string): boolean {
  return address.includes('#success') || address.includes('status=cancel');
}
