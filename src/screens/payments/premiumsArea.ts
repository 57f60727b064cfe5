/** The premiums and the card-payment page, fetched as one piece on the web build. */
export { default as PremiumsScreen } from './PremiumsScreen';
export { default as PaymentWebScreen } from './PaymentWebScreen';
