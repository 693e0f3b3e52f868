/** On a phone every tab's code is in the bundle already: nothing to fetch. */
export function fetchOtherTabsCode(): void {}
