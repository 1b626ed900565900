// The home screen keeps no slice of its own; it only adds its route.
export {};

declare module '@/core/routes' {
  interface RouteParams {
    home: undefined;
  }
}
