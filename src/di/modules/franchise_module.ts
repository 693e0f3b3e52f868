import { CreateFranchiseUsecase, GetFranchiseStatusUsecase } from '../../domain/usecases/franchise/franchise_usecases';

export const FRANCHISE_USE_CASES = [GetFranchiseStatusUsecase, CreateFranchiseUsecase];

// The form's controller is registered with the form's code, loaded when it first opens.
export const FRANCHISE_CONTROLLERS: (new () => unknown)[] = [];
