/** A failed HTTP call of the district service. */
export class RemoteDataSourceException extends Error {
  constructor(
    readonly statusCode: number,
    /** The reply's "message" field; absent when the reply had none. */
    readonly serviceMessage?: string,
  ) {
    super(serviceMessage ?? '');
    this.name = 'RemoteDataSourceException';
  }

  override toString(): string {
    return `RemoteDataSourceException{statusCode=${this.statusCode}, message=${this.serviceMessage ?? 'null'}}`;
  }
}
