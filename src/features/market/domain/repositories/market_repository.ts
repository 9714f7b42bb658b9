/** Where the market state holder gets prices from: an entity, or a failure in its place. */
import type { Either, Failure } from '@/core/error/failures';
import type { MarketEntity } from '@/core/market/market_entity';

export interface MarketRepository {
  getPrices(): Promise<Either<Failure, MarketEntity>>;
}
