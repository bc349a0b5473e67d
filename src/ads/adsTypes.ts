import type { ComponentType } from 'react';

export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerViewProps {
  unitId: string;
  /** Anchored adaptive at this width, or a fixed size. */
  size: { anchoredWidth: number } | BannerSize;
  onLoaded(size: BannerSize): void;
  onFailed(error: Error): void;
  onOpened(): void;
  onClosed(): void;
}

export interface FullScreenCallbacks {
  onShowed?(): void;
  onImpression?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: Error): void;
  /** Rewarded ads only: the user has earned the reward. */
  onEarnedReward?(): void;
}

/** A loaded interstitial or rewarded ad. */
export interface FullScreenAd {
  /** The ad's name, as the log lines give it. */
  readonly name: string;
  show(callbacks: FullScreenCallbacks): void;
  release(): void;
}

export interface LoadHandlers {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: Error): void;
}

/** What the app needs of the ad SDK. */
export interface AdsSdk {
  initialize(): Promise<unknown>;
  /** A banner view: mounting it requests the banner, unmounting releases it. */
  BannerView: ComponentType<BannerViewProps>;
  loadInterstitial(unitId: string, handlers: LoadHandlers): void;
  loadRewarded(unitId: string, handlers: LoadHandlers): void;
}

export const KIND = { banner: 'BannerAd', interstitial: 'InterstitialAd', rewarded: 'RewardedAd' } as const;
