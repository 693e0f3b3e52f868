import { sessionParams } from '@/domain/core/usecase';

/** Takes one of the owner's venues on line (`status` true) or off line. */
export class ChangeFieldStatusParams extends sessionParams((f: { fieldSlug: string; status: boolean }) => ({ status: f.status, field_slug: f.fieldSlug })) {}
