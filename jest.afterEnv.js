/* global beforeEach */
// The app's session token store keeps the token in memory for the life of the process; every
// test starts as a fresh start of the app, reading the stored item again. Required lazily, so the
// test file's own module mocks are already in place.
beforeEach(() => {
  require('./src/api/sessionToken').sessionToken.forget();
});
