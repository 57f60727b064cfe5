/** The claims list and the settlement choice, fetched as one piece on the web build. */
export { default as ClaimsScreen } from './ClaimsScreen';
export { default as ApproveSettlementScreen } from './ApproveSettlementScreen';
