// On CI a failing test runs once more, its first failure printed; one that passes then is named
// as flaky in the closing summary (scripts/test-summary.mjs), so it is seen rather than hidden.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
