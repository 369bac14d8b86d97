// Two kinds of tests: the app's (React Native under jest-expo) and the bundled
// content server's (plain Node).
module.exports = {
  projects: [
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/content-server/**/*.test.js'],
      transform: {},
    },
  ],
};
