/** Whether an address from server data may be handed to the system: http(s) with a host, nothing else. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(address);
}
