import { relative } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import type { Reporter, TestCase } from '@playwright/test/reporter';

/**
 * Names, at the end of a run, every test that passed only on its retry, with what failed the
 * first time. The retry guards against a loaded machine; a test that needs it is a fault.
 */
export default class RetriedReporter implements Reporter {
  private readonly tests: TestCase[] = [];

  onTestEnd(test: TestCase): void {
    if (!this.tests.includes(test)) this.tests.push(test);
  }

  onEnd(): void {
    const retried = this.tests.filter((test) => test.outcome() === 'flaky');
    if (retried.length === 0) {
      console.log('\nNo test needed its retry.');
      return;
    }
    console.log(`\n${retried.length} test(s) passed only on their retry, each a fault to fix:`);
    for (const test of retried) {
      const [project = '', , ...titles] = test.titlePath().slice(1);
      const file = relative(process.cwd(), test.location.file);
      const where = `${project ? `[${project}] ` : ''}${file}:${test.location.line}`;
      const message = test.results[0]?.error?.message ?? 'no error recorded';
      const firstError = stripVTControlCharacters(message).split('\n')[0];
      console.log(`  ${where} › ${titles.join(' › ')}\n      first try: ${firstError}`);
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}
