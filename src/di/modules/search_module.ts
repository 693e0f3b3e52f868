/*
 * Collects the feed, stadium and store search classes in one array.
 */
import { FeedsSearchUseCase, SearchStadiumUseCase, StoreSearchUseCase } from '../../domain/usecases/search/search_usecases';

export const SEARCH_USE_CASES = [FeedsSearchUseCase, SearchStadiumUseCase, StoreSearchUseCase];
