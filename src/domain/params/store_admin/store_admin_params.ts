import { sessionParams } from '@/domain/core/usecase';

/** Opens (`status` true) or closes the seller's store; the backend takes the status as "True" or "False". */
export class StoreStatusChangeParams extends sessionParams((f: { status: boolean }) => ({ status: f.status ? 'True' : 'False' })) {}

/** A new tax, its texts as typed. */
export class CreateTaxParam extends sessionParams((f: { name: string; percentage: string }) => ({ name: f.name, percentage: f.percentage })) {}

/** A changed tax; its id travels as a decimal text. */
export class UpdateTaxParam extends sessionParams((f: { taxId: string; name: string; percentage: string }) => ({ name: f.name, percentage: f.percentage, tax_id: f.taxId })) {}
