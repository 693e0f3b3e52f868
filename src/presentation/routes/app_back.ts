import { useContext, useEffect, useRef } from 'react';
import { registry, type RouteId } from '../../di/registry';
import { RouteOwnerContext } from '../../di/use_find';
import { snackbarQueue } from '../../utils/snackbar';
import { backThroughOverlays } from '../core/overlay_top';
import { backOnTop, Nav } from './navigator';

/** A page's or sheet's own say on the back action: true lets it close, false keeps it. */
export type BackRule = () => boolean | Promise<boolean>;

const rules = new Map<RouteId, BackRule[]>();

/** Gives the route `owner` (a page key or a dialog or sheet id) a back rule; returns its removal. */
export function addBackRule(owner: RouteId, rule: BackRule): () => void {
  rules.set(owner, [...(rules.get(owner) ?? []), rule]);
  return () => {
    const left = (rules.get(owner) ?? []).filter((r) => r !== rule);
    if (left.length) rules.set(owner, left);
    else rules.delete(owner);
  };
}

/** The back rule of the page or sheet this component is drawn in, while it is shown. */
export function useBackRule(rule: BackRule): void {
  const owner = useContext(RouteOwnerContext);
  const latest = useRef(rule);
  latest.current = rule;
  useEffect(() => (owner === undefined ? undefined : addBackRule(owner, () => latest.current())), [owner]);
}

/**
 * What a back step did: was kept by a back rule, closed a dialog, sheet or page, or found nothing
 * to close ('exit': the phone leaves the app, the browser goes back to the page before it).
 */
export type BackOutcome = 'kept' | 'closed' | 'exit';

/**
 * The user's back step: the phone's back key, the app bar's back arrow and the browser's Back.
 * Only a dialog or sheet the user can act on takes it before the page: a message lives out its
 * own time and a dialog that only shows progress is put away on the way. The route on top may
 * have a back rule of its own (the tab shell's press-twice rule), which decides first; a message
 * then gives way to what the rule says.
 */
export async function appBack(): Promise<BackOutcome> {
  const top = registry.topRoute;
  const rule = top === undefined ? undefined : rules.get(top)?.at(-1);
  if (rule) {
    snackbarQueue.clear();
    if (!(await rule())) return 'kept';
  }
  if (backThroughOverlays()) return 'closed';
  if (!Nav.canGoBack()) return 'exit';
  backOnTop();
  return 'closed';
}
