/*
 * Joins the slice reducers into one: an action reaches all of them, and each sees its own part of
 * the state. The persistence setup names `contentRed` as text, so that key must match.
 */
import { combineReducers } from '@reduxjs/toolkit';
import loader from './LoaderReducer';
import memberRed from './MemberReducer';
import agentRed from './AgentReducer';
import premiumRed from './PremiumReducer';
import policyRed from './PolicyReducer';
import claimsRed from './ClaimsReducer';
import contentRed from './ContentReducer';
import inboxRed from './InboxReducer';
import renewalRed from './RenewalReducer';
import requestRed from './RequestReducer';
import fnolRed from './FnolReducer';

/** The eleven slices, in this order. */
export const rootReducer = combineReducers({
  loader,
  memberRed,
  agentRed,
  premiumRed,
  policyRed,
  claimsRed,
  contentRed,
  inboxRed,
  renewalRed,
  requestRed,
  fnolRed,
});

/**
 * Derived, so a slice added above is typed too.
 */
export type RootState = ReturnType<typeof rootReducer>;
