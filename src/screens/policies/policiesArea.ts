export { default as QOR_PoliciesScreen } from './QOR_PoliciesScreen';
export { default as MyPoliciesByTypeScreen } from './MyPoliciesByTypeScreen';
export { default as PolicyTypeDetailsScreen } from './PolicyTypeDetailsScreen';
