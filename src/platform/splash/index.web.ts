/** The web build has no native launch screen. */
export async function hideLaunchScreen(): Promise<void> {
  return undefined;
}
