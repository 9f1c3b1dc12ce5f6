import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Covers the card with grey bars while the ad is being updated. */
@Component({
  selector: 'app-ad-card-skeleton',
  template: `
    <div class="bar title"></div>
    <div class="bar subtitle"></div>
    <div class="bar short"></div>
    <div class="bar short"></div>
    <div class="bar short"></div>
    <div class="bar half"></div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 2;
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 1rem;
      border-radius: 15px;
      background: #fff;
    }
    .bar {
      height: 10px;
      border-radius: 5px;
      background: linear-gradient(90deg, #e8e8e8 25%, #f5f5f5 50%, #e8e8e8 75%);
      background-size: 200% 100%;
      animation: shimmer 1.2s linear infinite;
    }
    .title {
      width: 90%;
      height: 15px;
    }
    .subtitle {
      width: 70%;
    }
    .short {
      width: 30%;
    }
    .half {
      width: 50%;
    }
    @keyframes shimmer {
      from {
        background-position: 200% 0;
      }
      to {
        background-position: -200% 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class AdCardSkeletonComponent {}
