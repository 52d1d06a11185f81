/** The platform word "checkingVersion" carries: "ios" on iOS, "md" on Android, none elsewhere. */
export function platformWord(platform: 'ios' | 'android' | 'web'): 'ios' | 'md' | undefined {
  return platform === 'ios' ? 'ios' : platform === 'android' ? 'md' : undefined;
}

/** Request record of "checkingVersion"; `platform` is left out on a platform that is neither. */
export function versionRecord(version: string, platform: 'ios' | 'android' | 'web'): { version: string; platform?: 'ios' | 'md' } {
  const word = platformWord(platform);
  return word ? { version, platform: word } : { version };
}
