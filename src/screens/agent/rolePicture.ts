import { AGENT_TYPE, POLICY_HOLDER_TYPE } from '../../utils/codes';

/** The key of a role's picture in the logos content. */
export function rolePictureKey(roleCode: string | null | undefined): string {
  if (roleCode === AGENT_TYPE) return 'agent_role';
  if (roleCode === POLICY_HOLDER_TYPE) return 'policy_holder_role';
  return 'insured_role';
}
