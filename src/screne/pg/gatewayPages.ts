// The pages a payment form hands over to, loaded together as one file: the gateway page and the
// page of an order whose outcome is not known (which the gateway page also shows for a result).
export { Gateway } from './gateway';
export { PaymentFailedScreen } from './paymentResult';
