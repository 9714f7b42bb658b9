/** What a repository returns in place of data; the kinds carry no fields. */
export type Failure = ServerFailure | NetworkFailure;

export interface ServerFailure {
  readonly kind: 'ServerFailure';
}

export interface NetworkFailure {
  readonly kind: 'NetworkFailure';
}

export const ServerFailure: ServerFailure = Object.freeze({ kind: 'ServerFailure' });
export const NetworkFailure: NetworkFailure = Object.freeze({ kind: 'NetworkFailure' });

/** Either a failure or the data a repository produced. */
export type Either<F, T> =
  { readonly ok: false; readonly failure: F } | { readonly ok: true; readonly value: T };

export function left<F>(failure: F): { readonly ok: false; readonly failure: F } {
  return { ok: false, failure };
}

export function right<T>(value: T): { readonly ok: true; readonly value: T } {
  return { ok: true, value };
}
