import type React from 'react';

export type PageBuilder = () => React.ReactElement;

/**
 * One named route: its name exactly as the app opens it, and the builder of its page. Routes off
 * the start-up road give `load`, which fetches their builder when the route is first opened, so
 * their code is neither downloaded nor run before it is needed.
 */
export interface GetPage {
  name: string;
  page?: PageBuilder;
  load?: () => Promise<PageBuilder>;
  /** With `load`: the builder at once when the route's code has arrived already. */
  loaded?: () => PageBuilder | undefined;
}

export type PageGroup = Record<string, PageBuilder>;

/** The routes of a group module, each loaded with the module on first use. */
export function lazyRoutes(
  names: readonly string[],
  load: () => Promise<PageGroup>,
  loaded?: () => PageGroup | undefined,
): GetPage[] {
  return names.map((name) => ({
    name,
    load: async () => {
      const builder = (await load())[name];
      if (!builder) throw new Error(`route ${name} is missing from its module`);
      return builder;
    },
    loaded: loaded && (() => loaded()?.[name]),
  }));
}
