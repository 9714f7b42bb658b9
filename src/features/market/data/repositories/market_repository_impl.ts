/** The market repository: the price service's result as it is, failure kind included. */
import type { Either, Failure } from '@/core/error/failures';
import type { MarketEntity } from '@/core/market/market_entity';
import type { MarketRepository } from '../../domain/repositories/market_repository';
import type { MarketApiService } from '../datasources/market_api_service';

export class MarketRepositoryImpl implements MarketRepository {
  constructor(private readonly service: Pick<MarketApiService, 'fetchPrices'>) {}

  getPrices(): Promise<Either<Failure, MarketEntity>> {
    return this.service.fetchPrices();
  }
}
