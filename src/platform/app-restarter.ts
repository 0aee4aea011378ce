/** Starts the app again from its first screen, so that every state is read anew from storage. */
export interface AppRestarter {
  restart(): void;
}
