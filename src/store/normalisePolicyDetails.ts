import type { PolicyDetailsResult, PolicyDetailsSections } from '../api/policyApi';

/*
 * A policy's details as the details screen draws them: the additional
 * contract fields merged into the one contract record, and no empty section.
 */

type FieldRecord = Record<string, unknown>;

const CONTRACT = 'contract';
const CONTRACT_ADDITIONAL = 'contractAdditional';
/** The band of the contract tab that the additional fields follow. */
export const ADDITIONAL_DATA_FIELD = 'AdditionalData';

function isRecord(value: unknown): value is FieldRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The first record of a section: its first entry when it is a list, the section itself when it is a record. */
function firstRecord(section: unknown): FieldRecord {
  const first = Array.isArray(section) ? section[0] : section;
  return isRecord(first) ? first : {};
}

/** No additional contract data: absent, null, false, 0 or the empty text. */
function isNoAdditionalData(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** A section that is left out: null, absent, or of length 0 (an empty list or text). */
function isEmptySection(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value) || typeof value === 'string') return value.length === 0;
  return false;
}

/**
 * The first contract record's fields, then `AdditionalData` as the empty
 * text, then the first additional record's fields; a name already present
 * keeps its place and takes the later value.
 */
export function mergeContract(contract: unknown, contractAdditional: unknown): FieldRecord {
  const merged: FieldRecord = { ...firstRecord(contract) };
  merged[ADDITIONAL_DATA_FIELD] = '';
  for (const [name, value] of Object.entries(firstRecord(contractAdditional))) merged[name] = value;
  return merged;
}

/** The sections of a details answer, merged and without empty sections, in the answer's order. */
export function normaliseSections(sections: PolicyDetailsSections | null | undefined): PolicyDetailsSections {
  const source: PolicyDetailsSections = isRecord(sections) ? sections : {};
  const additional = source[CONTRACT_ADDITIONAL];
  const merged: PolicyDetailsSections = {};
  if (!isNoAdditionalData(additional)) {
    // A contract section the answer lacks still comes first: it is the first tab.
    if (!(CONTRACT in source)) merged[CONTRACT] = [mergeContract(undefined, additional)];
  }
  for (const [name, value] of Object.entries(source)) {
    if (name === CONTRACT_ADDITIONAL) continue;
    if (name === CONTRACT && !isNoAdditionalData(additional)) merged[CONTRACT] = [mergeContract(value, additional)];
    else merged[name] = value;
  }
  const kept: PolicyDetailsSections = {};
  for (const [name, value] of Object.entries(merged)) {
    if (!isEmptySection(value)) kept[name] = value;
  }
  return kept;
}

/** A details answer's `response` with its sections normalised; an answer without sections gets none. */
export function normalisePolicyDetails(response: Partial<PolicyDetailsResult> | undefined): Partial<PolicyDetailsResult> {
  const answer = response ?? {};
  return { ...answer, policyDetails: normaliseSections(answer.policyDetails) };
}
