/**
 * Types the CommonJS helpers that check Node's major version against .nvmrc.
 */
export function wantedMajor(): number;
export function nodeLine(runner: string, version?: string): string;
