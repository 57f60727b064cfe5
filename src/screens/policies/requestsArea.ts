/** Requests and renewals, fetched as one piece on the web build. */
export { default as RequestListScreen } from './RequestListScreen';
export { default as RequestsCancelationScreen } from './RequestsCancelationScreen';
export { default as MyRenewalScreen } from './MyRenewalScreen';
export { default as RenewalDetailsScreen } from './RenewalDetailsScreen';
export { default as AmendmentDetailScreen } from './AmendmentDetailScreen';
