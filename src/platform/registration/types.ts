/** One platform service registered at start: a name for the console line, and the step itself. */
export interface ServiceRegistration {
  name: string;
  register(): void;
}
