/**
 * Phones hold all their code in one bundle: nothing to fetch before an
 * on-demand piece.
 */
export function installSharedCodeLoader(): void {}
