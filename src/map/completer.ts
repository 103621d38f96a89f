/** A promise completed from outside, once; later completions are ignored. */
export function completer<T>() {
  let resolve: (value: T) => void = () => {};
  let completed = false;
  const promise = new Promise<T>((done) => (resolve = done));
  return {
    promise,
    get isCompleted() {
      return completed;
    },
    complete(value: T) {
      if (completed) return;
      completed = true;
      resolve(value);
    },
  };
}
