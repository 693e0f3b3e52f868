import { registry } from './registry';

type ControllerClass = new () => any;

/**
 * Registers controllers lazily; each looks up what it needs when it is built. A screen loaded on
 * demand registers its controllers beside their classes, so they arrive with the screen's code.
 */
export function registerControllers(controllers: readonly ControllerClass[]): void {
  for (const ControllerType of controllers) registry.lazyPut(ControllerType, () => new ControllerType());
}
