/** What the price service throws: field-less, one per failure kind the repository reports. */

/** The backend answered wrongly, the answer was unreadable, or the request failed otherwise. */
export class ServerException extends Error {
  constructor() {
    super();
    this.name = 'ServerException';
  }
}

/** The connection or the answer timed out. */
export class NetworkException extends Error {
  constructor() {
    super();
    this.name = 'NetworkException';
  }
}
