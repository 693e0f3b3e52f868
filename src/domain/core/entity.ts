/**
 * Base of an entity built from a fields object: the fields become the entity's own read-only
 * fields. An entity with more than a couple of values takes one object, not a long list of
 * positional values:
 *
 *   export interface AccountStatusFields { readonly userType: string; readonly isPrivate: boolean }
 *   export class AccountStatusEntity extends withFields<AccountStatusFields>() {}
 *   new AccountStatusEntity({ userType: 'normal', isPrivate: false })
 */
export function withFields<Fields extends object>() {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
