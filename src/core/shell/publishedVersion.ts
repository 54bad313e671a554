// Reads the version that the self answer publishes; any other shape reads as no value.
function versionRecord(answer: unknown): Record<string, unknown> | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const result = (answer as { result?: unknown }).result;
  if (!result || typeof result !== 'object') return undefined;
  const version = (result as { version?: unknown }).version;
  return version && typeof version === 'object' ? (version as Record<string, unknown>) : undefined;
}

/** `result.version.id` as text, or undefined when missing, empty or not a text or number. */
export function readVersionId(answer: unknown): string | undefined {
  const id = versionRecord(answer)?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** `result.version.type`, which is 1 or "1" when the update may be skipped. */
export function readVersionType(answer: unknown): unknown {
  return versionRecord(answer)?.type;
}
