/**
 * Runs `work` and then lets the pending promise callbacks run; resolves to
 * the reasons of the rejections that nothing handled meanwhile.
 */
export async function unhandledRejectionsOf(work: () => unknown): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const onRejection = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    await work();
    // Node reports a rejection left unhandled once the promise callbacks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', onRejection);
  }
  return reasons;
}
