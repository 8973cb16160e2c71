// Ionic's own lazily loaded chunks ship without type declarations.
declare module '@ionic/core/components/p-BYRVyMu9.js' {
  export const createGesture: unknown;
}
