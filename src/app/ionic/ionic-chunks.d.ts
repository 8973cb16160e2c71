// Hand-copied from @ionic/angular 8.8.19 (a lazily loaded @ionic/core chunk, which ships without types); compare with it on every Ionic upgrade.
declare module '@ionic/core/components/p-BYRVyMu9.js' {
  export const createGesture: unknown;
}
