// Test files in one Jest worker run one after another, so each worker owns one fixed port.
// JEST_SANDBOX_BASE_PORT moves the range, so that two checkouts can run their tests at once.
export function sandboxPort(): number {
  const base = Number(process.env.JEST_SANDBOX_BASE_PORT) || 17000;
  return base + Number(process.env.JEST_WORKER_ID ?? 1);
}

export function sandboxOrigin(): string {
  return `http://127.0.0.1:${sandboxPort()}`;
}
