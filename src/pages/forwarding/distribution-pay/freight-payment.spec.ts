/*
 * Pins the body built by freightPayment: a fixed warehouse, a password digest that changes with
 * surrounding blanks, and delivery ids passed through unchanged.
 */
import { freightPayment } from './freight-payment';

describe('freight payment body', () => {
  it('always names warehouse "6", digests the password untrimmed and sends the ids as received', () => {
    // A number and a text, to show that ids are not converted.
    const ids = [7, '8'];
    const body = freightPayment(' 123456 ', ids);
    expect(body.WarehouseId).toBe('6');
    expect(body.PayPwd).toMatch(/^[0-9a-f]{32}$/);
    expect(body.PayPwd).not.toBe(freightPayment('123456', ids).PayPwd);
    expect(freightPayment('123456', ids).PayPwd).toBe('e10adc3949ba59abbe56e057f20f883e');
    // Compares identity: the very same array goes into the body, not a copy.
    expect(body.DeliveryIds).toBe(ids);
  });
});
