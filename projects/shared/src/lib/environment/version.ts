/** A part that is present but not plain digits makes the whole version unreadable. */
const VERSION_PART_PATTERN = /^\s*\d+\s*$/;

function parseVersionPart(part: string | undefined): number {
  if (part === undefined) return 0;
  return VERSION_PART_PATTERN.test(part) ? Number(part) : Number.NaN;
}

/** A dotted version number ("2506.5.1"), compared major first. */
export class Version {
  majorVersion = 0;
  minorVersion = 0;
  patchVersion = 0;

  /** Missing parts count as 0; a part that is not a number leaves the version unreadable. */
  static parse(text: string | null | undefined): Version {
    const version = new Version();
    const parts = typeof text === 'string' ? text.split('.') : [''];
    version.majorVersion = parseVersionPart(parts[0]);
    version.minorVersion = parseVersionPart(parts[1]);
    version.patchVersion = parseVersionPart(parts[2]);
    return version;
  }

  get isReadable(): boolean {
    return [this.majorVersion, this.minorVersion, this.patchVersion].every(Number.isFinite);
  }

  /** Strictly greater; an unreadable version on either side is never greater, so it opens no gate. */
  isGreaterThan(other: Version): boolean {
    if (!this.isReadable || !other.isReadable) return false;
    if (this.majorVersion !== other.majorVersion) return this.majorVersion > other.majorVersion;
    if (this.minorVersion !== other.minorVersion) return this.minorVersion > other.minorVersion;
    return this.patchVersion > other.patchVersion;
  }
}
