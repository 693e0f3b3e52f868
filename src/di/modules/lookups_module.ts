/*
 * Collects the look-up use case classes in one array; none is built here.
 */
import { CommonListApiUseCase, GetAccountStatusUseCase, GetHeaderCountUseCase } from '../../domain/usecases/lookups/lookup_usecases';

export const LOOKUPS_USE_CASES = [GetHeaderCountUseCase, CommonListApiUseCase, GetAccountStatusUseCase];
