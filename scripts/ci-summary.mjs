// Prints "N passed, N failed": unit (Jest) and e2e (Playwright) tests together, from their reports.
//   Jest: test-results/jest.json and jest-new-york.json (jest --json --outputFile=...), else the "Tests:"
//         line of the log given as the first argument (jest's own summary); Playwright: test-results/e2e.json.
// A missing report counts nothing. Used by .ci/run; the count line is always the last line printed.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from './lib/expo-export.mjs';

const results = join(projectRoot, 'test-results');
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

// The main run, then the date tables' second run in another time zone.
const jestReports = ['jest.json', 'jest-new-york.json'];

function jestCounts() {
  const found = jestReports
    .map((name) => ({ name, report: readJson(join(results, name)) }))
    .filter(({ report }) => report && typeof report.numPassedTests === 'number');
  if (found.length > 0) {
    return {
      passed: found.reduce((sum, { report }) => sum + report.numPassedTests, 0),
      failed: found.reduce((sum, { report }) => sum + (report.numFailedTests ?? 0), 0),
      from: found.map(({ name }) => name).join(' + '),
    };
  }
  const logFile = process.argv[2];
  if (logFile && existsSync(logFile)) {
    const log = readFileSync(logFile, 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
    const line = [...log.matchAll(/^Tests:\s+(.*)$/gm)].pop()?.[1];
    if (line) {
      const count = (word) => Number(new RegExp(`(\\d+) ${word}`).exec(line)?.[1] ?? 0);
      return { passed: count('passed'), failed: count('failed'), from: 'the jest log' };
    }
  }
  return { passed: 0, failed: 0, from: null };
}

function e2eCounts() {
  const stats = readJson(join(results, 'e2e.json'))?.stats;
  if (!stats) return { passed: 0, failed: 0, from: null };
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0, from: 'e2e.json' };
}

const unit = jestCounts();
const e2e = e2eCounts();
console.log(
  `unit: ${unit.from ? `${unit.passed} passed, ${unit.failed} failed (${unit.from})` : 'no report'}; ` +
    `e2e: ${e2e.from ? `${e2e.passed} passed, ${e2e.failed} failed` : 'no report'}`,
);
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
