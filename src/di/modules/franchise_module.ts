import { CreateFranchiseUsecase, GetFranchiseStatusUsecase } from '../../domain/usecases/franchise/franchise_usecases';
import { FranchiseControllor } from '../../presentation/screens/franchise/franchise_controllor';

export const FRANCHISE_USE_CASES = [GetFranchiseStatusUsecase, CreateFranchiseUsecase];

export const FRANCHISE_CONTROLLERS = [FranchiseControllor];
