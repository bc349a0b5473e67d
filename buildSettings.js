// Build settings, read from the environment at build time. Each default is safe for development:
// the ad ids are Google's public test ids, so a development build never requests live ads.
const env = process.env;

const settings = {
  androidPackage: env.VOLANIX_ANDROID_PACKAGE || 'ro.volanix.auto',
  iosBundleId: env.VOLANIX_IOS_BUNDLE_ID || 'ro.volanix.auto',
  pictureBase: withSlash(env.VOLANIX_PICTURE_BASE || 'http://127.0.0.1:8080/'),
  admob: {
    androidAppId: env.VOLANIX_ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713',
    iosAppId: env.VOLANIX_ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511',
    android: {
      banner: env.VOLANIX_AD_ANDROID_BANNER || 'ca-app-pub-3940256099942544/9214589741',
      bannerAsNative: env.VOLANIX_AD_ANDROID_NATIVE_BANNER || 'ca-app-pub-3940256099942544/6300978111',
      interstitial: env.VOLANIX_AD_ANDROID_INTERSTITIAL || 'ca-app-pub-3940256099942544/1033173712',
      rewarded: env.VOLANIX_AD_ANDROID_REWARDED || 'ca-app-pub-3940256099942544/5224354917',
    },
    ios: {
      banner: env.VOLANIX_AD_IOS_BANNER || 'ca-app-pub-3940256099942544/2435281174',
      bannerAsNative: env.VOLANIX_AD_IOS_NATIVE_BANNER || 'ca-app-pub-3940256099942544/2934735716',
      interstitial: env.VOLANIX_AD_IOS_INTERSTITIAL || 'ca-app-pub-3940256099942544/4411468910',
      rewarded: env.VOLANIX_AD_IOS_REWARDED || 'ca-app-pub-3940256099942544/1712485313',
    },
  },
};

function withSlash(base) {
  return base.endsWith('/') ? base : base + '/';
}

module.exports = { settings };
