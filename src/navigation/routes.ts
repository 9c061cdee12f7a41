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

// React Navigation's own way to name an app's routes to the library, and to the navigator below it.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootRoutes {}
  }
}
