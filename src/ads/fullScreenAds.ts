import { log } from '../shell/log';
import type { AdsSdk, FullScreenAd } from './adsTypes';
import { KIND } from './adsTypes';

export const loadRetryLimit = 3;

type Kind = 'interstitial' | 'rewarded';

/**
 * One screen's preloaded interstitial or rewarded ad: preload with up to three immediate retries,
 * the gate in front of a move, and release when the screen closes.
 */
export class FullScreenAdSlot {
  ad: FullScreenAd | null = null;
  loadFailures = 0;
  private onScreen = false;
  private closed = false;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly kind: Kind,
    private readonly unitId: string,
  ) {}

  preload(): void {
    if (this.closed) return;
    const load = this.kind === 'interstitial' ? this.sdk.loadInterstitial : this.sdk.loadRewarded;
    load.call(this.sdk, this.unitId, {
      onLoaded: (ad) => {
        if (this.closed) {
          ad.release();
          return;
        }
        log(this.kind === 'interstitial' ? `${ad.name} loaded` : `${ad.name} loaded.`);
        this.ad = ad;
        this.loadFailures = 0;
      },
      onFailed: (error) => {
        log(
          this.kind === 'interstitial'
            ? `${KIND.interstitial} failed to load: ${error.message}.`
            : `${KIND.rewarded} failed to load: ${error.message}`,
        );
        this.loadFailures += 1;
        this.ad = null;
        if (this.loadFailures <= loadRetryLimit) this.preload();
      },
    });
  }

  /**
   * The interstitial gate: shows the preloaded ad and runs `next` when it is dismissed (and, where
   * `continueOnFailure`, when it fails to show), or at once when none is loaded.
   */
  showInterstitial(next: () => void, continueOnFailure: boolean): void {
    if (this.onScreen) return;
    const ad = this.ad;
    if (!ad) {
      log('Warning: attempt to show interstitial before loaded.');
      next();
      return;
    }
    this.onScreen = true;
    const finish = () => {
      this.onScreen = false;
      ad.release();
      this.preload();
    };
    ad.show({
      onShowed: () => log(`${ad.name} showed full screen content.`),
      onDismissed: () => {
        log(`${ad.name} dismissed full screen content.`);
        next();
        finish();
      },
      onFailedToShow: (error) => {
        log(`${ad.name} failed to show full screen content: ${error.message}`);
        if (continueOnFailure) next();
        finish();
      },
    });
    this.ad = null;
  }

  /** The rewarded gate: opens `next` when the reward is earned, or at once when none is loaded. */
  showRewarded(next: () => void): void {
    if (this.onScreen) return;
    const ad = this.ad;
    if (!ad) {
      log('Warning: attempt to show rewarded before loaded.');
      next();
      return;
    }
    this.onScreen = true;
    const finish = () => {
      this.onScreen = false;
      ad.release();
    };
    ad.show({
      onShowed: () => log(`${ad.name} showed full screen content.  [rewarded]`),
      onImpression: () => log(`${ad.name} impression occurred.  [rewarded]`),
      onFailedToShow: (error) => {
        log(`${ad.name} failed to show full screen content: ${error.message}  [rewarded]`);
        finish();
      },
      onDismissed: () => {
        log(`${ad.name} dismissed full screen content.  [rewarded]`);
        finish();
      },
      onEarnedReward: next,
    });
    this.ad = null;
  }

  /** The screen has closed: release what is held, and whatever loads later. */
  close(): void {
    this.closed = true;
    this.ad?.release();
    this.ad = null;
  }
}
