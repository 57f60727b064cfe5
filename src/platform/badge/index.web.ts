/** Browsers have no app icon badge. */
export async function setAppBadgeCount(_count: number): Promise<void> {
  // nothing to set
}
