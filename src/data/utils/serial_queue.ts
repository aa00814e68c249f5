// Runs read-modify-write operations on progress one after another, so two overlapping changes of
// one stored list or counter never write over each other.

export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Starts the task once every task queued before it has settled; a failure does not stop the queue. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
