// Runs before the test framework: fixed time zone for date patterns.
process.env.TZ = 'UTC';
