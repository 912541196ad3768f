/** A payment the provider's SDK did not complete; `reason` is the SDK's own status or text. */
export class PaymentFailure extends Error {
  constructor(readonly reason: string) {
    super('Payment failed: ' + reason);
  }
}
