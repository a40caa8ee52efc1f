// Prints one closing line "N passed, N failed" over the unit and browser suites.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

let passed = 0;
let failed = 0;

if (existsSync('e2e/artifacts/jest.json')) {
  const jest = JSON.parse(readFileSync('e2e/artifacts/jest.json', 'utf8'));
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
  for (const file of jest.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'passed' && (test.invocations ?? 1) > 1) {
        console.log(`flaky (passed on its second run): ${relative(process.cwd(), file.name ?? '')} › ${test.fullName}`);
      }
    }
  }
}
if (existsSync('e2e/artifacts/playwright.json')) {
  const pw = JSON.parse(readFileSync('e2e/artifacts/playwright.json', 'utf8'));
  passed += (pw.stats?.expected ?? 0) + (pw.stats?.flaky ?? 0);
  failed += pw.stats?.unexpected ?? 0;
  for (const title of flakyTitles(pw.suites ?? [])) console.log(`flaky (passed on its second run): ${title}`);
}
// A failed type-check, lint or build counts as one failure each.
if (existsSync('e2e/artifacts/checks.json')) {
  for (const [check, ok] of Object.entries(JSON.parse(readFileSync('e2e/artifacts/checks.json', 'utf8')))) {
    if (ok) continue;
    console.log(`${check} failed`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);

/** The journeys that failed once and passed when run again, as "file › title". */
function flakyTitles(suites, file = '') {
  const found = [];
  for (const suite of suites) {
    const where = suite.file ?? file;
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) found.push(`${where} › ${spec.title}`);
    }
    found.push(...flakyTitles(suite.suites ?? [], where));
  }
  return found;
}
