/** The parts of a navigation state that the search reads. */
export interface StateTree {
  index?: number;
  routeNames?: readonly string[];
  routes: readonly { name: string; state?: StateTree }[];
}

/**
 * The route names leading from the root navigator to the navigator that holds
 * a route called `name`, that name last; null when no mounted navigator has it.
 * The root wins, then the focused branch, then the others in order, so a name
 * found both in the tabs and elsewhere opens the one nearest to the user.
 */
export function routePath(state: StateTree | undefined, name: string): string[] | null {
  if (!state) return null;
  if (state.routeNames?.includes(name)) return [name];
  const focused = state.routes[state.index ?? 0];
  const order = focused ? [focused, ...state.routes.filter((route) => route !== focused)] : state.routes;
  for (const route of order) {
    const below = routePath(route.state, name);
    if (below) return [route.name, ...below];
  }
  return null;
}

/** The arguments of a navigation from the root along `path`, handing `params` to its last route. */
export function nestedParams(path: readonly string[], params?: object): [string, object | undefined] {
  let inner = params;
  for (let i = path.length - 1; i > 0; i -= 1) inner = { screen: path[i], params: inner };
  return [path[0], inner];
}
