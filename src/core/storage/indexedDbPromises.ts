/** Promise forms of the few IndexedDB callbacks the encrypted store needs. */

function failure(error: DOMException | null, what: string): Error {
  // The error can be null, for example after a transaction was aborted by calling abort().
  return error ?? new Error(`IndexedDB ${what} failed`);
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(failure(request.error, 'request'));
  });
}

/** Settles when the transaction has committed, not merely when its requests succeeded. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  // Call this before awaiting anything else once the last request is made: on a transaction that
  // has already finished, no handler would fire and the promise would never settle.
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(failure(transaction.error, 'transaction'));
    transaction.onabort = () => reject(failure(transaction.error, 'transaction'));
  });
}

export function openDatabase(
  factory: IDBFactory,
  name: string,
  version: number,
  upgrade: (database: IDBDatabase) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, version);
    // Runs before onsuccess, and only for a new database or a lower stored version; object stores
    // can be created only during this step.
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(failure(request.error, 'open'));
  });
}
