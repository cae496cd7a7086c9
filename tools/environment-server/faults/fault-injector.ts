import { DEFAULT_DELAY_MS, FaultRule, isPathCovered } from './fault-rule';

/** The faults the tests switched on; the first rule that covers a request applies to it. */
export class FaultInjector {
  private rules: FaultRule[] = [];
  private readonly pendingDelays = new Set<() => void>();

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** The rule for a request known by these paths; a rule with `times` is used up by it. */
  take(paths: readonly string[]): FaultRule | undefined {
    const rule = this.rules.find((candidate) => isPathCovered(candidate, paths));
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times === 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule && { ...rule };
  }

  /** Resolves after the rule's delay, or at once when the server closes. */
  delay(rule: FaultRule): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.pendingDelays.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, rule.delayMs ?? DEFAULT_DELAY_MS);
      this.pendingDelays.add(finish);
    });
  }

  endDelays(): void {
    for (const finish of [...this.pendingDelays]) finish();
  }
}
