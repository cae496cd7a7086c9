/** From a key that is read (as a rule a reference) to the dependents to re-evaluate. */
export type DependencyMap = Map<string, string[]>;
