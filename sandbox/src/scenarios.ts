/**
 * Scenario switches that tests flip through /__sandbox/scenario. A switch is
 * a name with a text value; an unset switch means the ordinary behaviour.
 */
export class Scenarios {
  private values = new Map<string, string>();

  get(name: string): string | undefined {
    return this.values.get(name);
  }

  is(name: string, value: string): boolean {
    return this.values.get(name) === value;
  }

  set(changes: Record<string, string | null>): void {
    for (const [name, value] of Object.entries(changes)) {
      if (value === null || value === '') this.values.delete(name);
      else this.values.set(name, String(value));
    }
  }

  all(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  clear(): void {
    this.values.clear();
  }
}
