// Prints "<passed> <failed>" from a jest JSON report or a TAP report; a missing report is a failure.
import { existsSync, readFileSync } from 'node:fs';

const [kind, file] = process.argv.slice(2);
if (!existsSync(file)) {
  console.log('0 1');
  process.exit(0);
}
const text = readFileSync(file, 'utf8');
if (kind === 'jest') {
  const report = JSON.parse(text);
  // A suite that fails to load has no tests to count, so count it as one failure.
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  console.log(`${report.numPassedTests} ${report.numFailedTests + brokenSuites}`);
} else {
  const pick = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  const pass = pick('pass');
  const fail = pick('fail') + pick('cancelled');
  console.log(`${pass} ${text.includes('# tests') ? fail : Math.max(fail, 1)}`);
}
