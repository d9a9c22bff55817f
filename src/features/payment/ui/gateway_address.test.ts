/*
 * Checks the gateway address and the test for its end against fixed settings. The first case pins
 * the full string, the table of odd order ids parses the address back, and the last table feeds
 * addresses to endsGateway.
 */
import { describe, expect, it } from 'vitest';
import { endsGateway, gatewayAddress } from './gateway_address';

const settings = {
  url: 'https://pay.example/kit',
  commCode: 'SGWVESKB2B',
  bankCode: '008',
  productCode: 'CREDITCARD',
};

describe('gateway address', () => {
  it('keeps the base and the return marker and puts the order id and codes in as values', () => {
    expect(gatewayAddress(settings, 'VESKCC2612000601')).toBe(
      'https://pay.example/kit/?url=/%23success&paymentId=VESKCC2612000601&commCode=SGWVESKB2B&bankCode=008&productCode=CREDITCARD',
    );
  });

  // Columns are the case name, the raw order id and its form after encodeURIComponent, where a
  // blank becomes %20 and not a plus sign.
  it.each([
    ['a second parameter', 'X1&commCode=EVIL', 'X1%26commCode%3DEVIL'],
    ['a fragment', 'X1#success', 'X1%23success'],
    ['blanks and a slash', 'A B/C', 'A%20B%2FC'],
  ])('an order id carrying %s stays one value', (_name, orderId, encoded) => {
    const address = new URL(gatewayAddress(settings, orderId));
    expect(address.searchParams.get('paymentId')).toBe(orderId);
    // searchParams.get returns the first match and paymentId stands before commCode, so an
    // unencoded "X1&commCode=EVIL" would yield EVIL here.
    expect(address.searchParams.get('commCode')).toBe('SGWVESKB2B');
    expect(gatewayAddress(settings, orderId)).toContain(`paymentId=${encoded}&`);
    // The raw id "X1#success" holds the success marker; encoded as "X1%23success" it no longer
    // matches.
    expect(endsGateway(gatewayAddress(settings, orderId))).toBe(false);
  });

  it.each([
    ['the opening address', gatewayAddress(settings, 'X1'), false],
    ['the success page', 'http://127.0.0.1:18788/#success', true],
    ['"#success" in the path', 'http://gw.example/a#success/b', true],
    ['a cancellation', 'http://gw.example/gateway/cc/result?status=cancel&paymentId=X1', true],
    ['both markers', 'http://gw.example/r?status=cancel#success', true],
    ['another page', 'http://gw.example/gateway/cc/charge', false],
  ])('%s ends the gateway: %s', (_name, address, ends) => {
    expect(endsGateway(address)).toBe(ends);
  });
});
