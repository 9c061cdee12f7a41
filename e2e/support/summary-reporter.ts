// Prints one line for the fault matrix: how many of its cases ran and how many held.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class FaultMatrixSummary implements Reporter {
  private readonly outcomes = new Map<string, boolean>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (!test.titlePath().includes('fault matrix')) return;
    // A retried case counts once, by its last run.
    this.outcomes.set(test.id, result.status === 'passed');
  }

  onEnd(): void {
    if (this.outcomes.size === 0) return;
    const held = [...this.outcomes.values()].filter(Boolean).length;
    console.log(`fault matrix: ${this.outcomes.size} cases tried, ${held} held`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
