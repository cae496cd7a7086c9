/** The product-analytics projects of this build, each named by its project token. */
export interface AnalyticsSettings {
  /** 32 hexadecimal digits; empty where the build brings none, and that project then stays off. */
  readonly productionProjectToken: string;
  readonly testProjectToken: string;
  /** The pair of the web administration, which shares the analytics code. */
  readonly adminProductionProjectToken: string;
  readonly adminTestProjectToken: string;
}

/** Builds that report analytics replace this file with their tokens (fileReplacements). */
export const analyticsSettings: AnalyticsSettings = {
  productionProjectToken: '',
  testProjectToken: '',
  adminProductionProjectToken: '',
  adminTestProjectToken: '',
};
