/**
 * The three figures of the home screen's price banner as they are shown: the dollar and 18-carat
 * gold in the banner's price format, the world ounce (in dollars) as its plain decimal text, 0.0
 * when missing. Pure: the server writes the same texts into the home page it serves.
 */
import { decimalText, formatBannerPrice } from '../util/number_text';
import type { MarketEntity } from './market_entity';

export interface BannerFigures {
  readonly dollar: string;
  readonly gold18k: string;
  readonly ounce: string;
}

export function bannerFigures(entity: MarketEntity): BannerFigures {
  return {
    dollar: formatBannerPrice(entity.dollarPrice),
    gold18k: formatBannerPrice(entity.gold18kPrice),
    ounce: `${decimalText(entity.ouncePrice)} $`,
  };
}
