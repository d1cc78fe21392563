import { BaseController } from '../controllers/BaseController';

/**
 * The guard of a handed route, by the controller's name: the route table then holds no import
 * of the controller's class, whose code loads with the screen that made it. A disposed
 * controller (its card has gone) opens nothing.
 */
// The class is named by its type alone, so that its code stays out of the route table.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function handedControllerNamed<C extends BaseController<object>>(
  name: string,
): (value: unknown) => value is C {
  return (value): value is C =>
    value instanceof BaseController && value.name === name && !value.disposed;
}
