/** The root stack's routes: the pages and the two dialog routes. */
export type RootRoutes = {
  Splash: undefined;
  Login: undefined;
  MainTab: undefined;
  AboutUs: undefined;
  Loading: undefined;
  Logout: undefined;
};

export type RouteName = keyof RootRoutes;
