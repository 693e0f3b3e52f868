import type { CategoryManagementEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';

/** The first parent choice, standing for no parent: titled "None" in both languages and without an id. */
export const NO_PARENT: CategoryManagementEntity = { id: null, title: 'None', titleArabic: 'None', parent: null, displayOrder: 0, status: true, subcategories: [] };

/**
 * The parent choices: "None", then the top-level categories in their order, less the category
 * under edit (never its own parent). A category that has subcategories is offered "None" alone:
 * the list has two levels, so under a parent its own subcategories would be lost from it.
 */
export function parentChoices(topLevel: readonly CategoryManagementEntity[], editing: CategoryManagementEntity | null = null): CategoryManagementEntity[] {
  if (editing !== null && editing.subcategories.length > 0) return [NO_PARENT];
  const ownId = editing?.id ?? null;
  return [NO_PARENT, ...topLevel.filter((c) => c !== editing && (ownId === null || c.id !== ownId))];
}

/**
 * The choice the record stands under: the top-level choice whose subcategories hold the record's
 * id. Only when none does, the record's parent text ("<title> - <parent's title>") names it by
 * title (the last equal title wins); otherwise "None".
 */
export function parentOf(record: CategoryManagementEntity, choices: readonly CategoryManagementEntity[]): CategoryManagementEntity {
  const holder = record.id === null ? undefined : choices.find((c) => c.id !== null && c.subcategories.some((s) => s.id === record.id));
  if (holder) return holder;
  const pieces = record.parent?.split(' - ') ?? [];
  if (pieces.length < 2) return choices[0] ?? NO_PARENT;
  const byTitle = choices.filter((c) => c.id !== null && c.title === pieces[1]);
  return byTitle[byTitle.length - 1] ?? choices[0] ?? NO_PARENT;
}
