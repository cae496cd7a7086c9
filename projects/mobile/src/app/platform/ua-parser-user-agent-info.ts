import UAParser from 'ua-parser-js';

import type { UserAgentDetails, UserAgentInfo } from './user-agent-info';

/** The parts of the browser's navigator that are read; tests hand in their own. */
export interface UserAgentSource {
  readonly userAgent: string;
  readonly userAgentData?: {
    getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
  };
}

/** Reads the user agent with the user-agent parser, and the client hints from the navigator. */
export class UaParserUserAgentInfo implements UserAgentInfo {
  constructor(private readonly source: UserAgentSource | undefined) {}

  getDetails(): UserAgentDetails {
    const result = new UAParser(this.source?.userAgent ?? '').getResult();
    return {
      browserName: result.browser.name ?? '',
      osName: result.os.name ?? '',
      osVersion: result.os.version ?? '',
    };
  }

  async getPlatformVersionFromClientHints(): Promise<string | null> {
    const hints = this.source?.userAgentData;
    if (!hints) return null;
    const values = await hints.getHighEntropyValues(['platformVersion']);
    return values.platformVersion || null;
  }
}
