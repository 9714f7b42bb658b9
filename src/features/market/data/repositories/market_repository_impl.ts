/** The market repository over the price service: exceptions become failure values, never throws. */
import { left, NetworkFailure, right, ServerFailure, type Either, type Failure } from '@/core/error/failures';
import type { MarketEntity } from '@/core/market/market_entity';
import type { MarketRepository } from '../../domain/repositories/market_repository';
import type { MarketApiService } from '../datasources/market_api_service';
import { NetworkException } from '../datasources/market_exceptions';

export class MarketRepositoryImpl implements MarketRepository {
  constructor(private readonly service: Pick<MarketApiService, 'fetchPrices'>) {}

  async getPrices(): Promise<Either<Failure, MarketEntity>> {
    try {
      return right(await this.service.fetchPrices());
    } catch (error) {
      return left(error instanceof NetworkException ? NetworkFailure : ServerFailure);
    }
  }
}
