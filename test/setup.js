// Keep the app's debug lines out of test output; tests read them through onLog.
jest.spyOn(console, 'log').mockImplementation(() => {});
