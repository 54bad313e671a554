// Test files in one Jest worker run one after another, so each worker owns one fixed port.
export function sandboxPort(): number {
  return 17000 + Number(process.env.JEST_WORKER_ID ?? 1);
}

export function sandboxOrigin(): string {
  return `http://127.0.0.1:${sandboxPort()}`;
}
