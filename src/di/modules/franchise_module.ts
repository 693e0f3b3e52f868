// The form's controller is registered with the form's code, loaded when it first opens.
export const FRANCHISE_CONTROLLERS: (new () => unknown)[] = [];
