// Keep the app's debug lines out of test output; tests read them through onLog.
jest.spyOn(console, 'log').mockImplementation(() => {});

// The ad SDK's native module does not exist under jest; tests drive a scripted SDK instead.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
  AdEventType: {},
  RewardedAdEventType: {},
  BannerAdSize: {},
  BannerAd: () => null,
  InterstitialAd: { createForAdRequest: () => null },
  RewardedAd: { createForAdRequest: () => null },
}));
